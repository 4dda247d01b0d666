/*
 * Checks which gradient each effect setting gives, loading the module under that setting because
 * it is read at import.
 */
import { loadWithConfig } from '../../../test/testConfig';

const colorsWith = (effect: string | undefined) =>
  loadWithConfig(effect === undefined ? {} : { GRADIENT_EFFECT: effect }, () => {
    const { getGradientColors } = require('./getGradientColors') as typeof import('./getGradientColors');
    // Required inside the same load as the gradient module, so that the expected colour comes from
    // the theme under the same configuration.
    const { secondaryColor } = require('../../theme') as typeof import('../../theme');
    return { colors: getGradientColors(), secondaryColor };
  });

describe('getGradientColors', () => {
  it.each([
    ['shadow', ['transparent', 'transparent', 'rgba(0,0,0,0.50)']],
    ['off', ['transparent']],
  ])('gives the "%s" gradient', (effect, expected) => {
    expect(colorsWith(effect).colors).toEqual(expected);
  });

  // A missing setting is replaced by "brand" at import, while "sparkle" is kept and reaches the
  // default branch of the switch; both end in the same colours.
  it.each([
    ['"brand"', 'brand'],
    ['unset', undefined],
    ['empty', ''],
    ['an unknown effect', 'sparkle'],
  ])('gives the brand gradient ending in the secondary colour when the effect is %s', (_case, effect) => {
    const { colors, secondaryColor } = colorsWith(effect);
    expect(colors).toEqual(['rgba(0,0,0,0.25)', secondaryColor]);
  });

  it('ends the brand gradient in the default theme as a colour text', () => {
    expect(colorsWith('brand').colors[1]).toBe('rgb(40, 94, 127)');
  });
});
