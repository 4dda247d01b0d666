import { getConfig } from '../../config';
import { secondaryColor } from '../../theme';

/** The values of `GRADIENT_EFFECT`. */
export const gradientEffects = {
  brand: 'brand',
  shadow: 'shadow',
  off: 'off',
} as const;

const effect = getConfig('GRADIENT_EFFECT') || gradientEffects.brand;

/** The colours of the gradient laid over banner pictures; any unknown effect is "brand". */
export function getGradientColors(): string[] {
  switch (effect) {
    case gradientEffects.shadow:
      return ['transparent', 'transparent', 'rgba(0,0,0,0.50)'];
    case gradientEffects.off:
      return ['transparent'];
    default:
      return ['rgba(0,0,0,0.25)', secondaryColor];
  }
}
