import { configureFonts } from 'react-native-paper';

import { isIOS } from '../platform/os';
import type { Font, ThemeFonts } from './types';

/** A font family at the weight "normal", the weight of every font a theme names. */
export const normalFont = (fontFamily: string): Font => ({ fontFamily, fontWeight: 'normal' });

/** The base font table of both platforms; tenant themes replace some of its keys. */
export const defaultFontConfig = {
  ios: {
    regular: normalFont('Helvetica-Light'),
    medium: normalFont('HelveticaNeue-Medium'),
    light: normalFont('HelveticaNeue-Light'),
    thin: normalFont('HelveticaNeue-Thin'),
  },
  android: {
    regular: normalFont('sans-serif'),
    medium: normalFont('sans-serif-medium'),
    light: normalFont('sans-serif-light'),
    thin: normalFont('sans-serif-thin'),
  },
};

export const defaultMediumFont = isIOS() ? 'HelveticaNeue-Medium' : 'sans-serif-medium';

/**
 * `defaultFontConfig` with the given keys replaced on both platforms, reduced by the kit's
 * font configurer to the current platform's table. The web build takes Android's.
 */
export function fontTable(replaced: Partial<ThemeFonts>): ThemeFonts {
  const ios = { ...defaultFontConfig.ios, ...replaced };
  const android = { ...defaultFontConfig.android, ...replaced };
  // The configurer hands back the chosen table whole, `bold` included where a theme sets it.
  return configureFonts({ isV3: false, config: { ios, android, web: android, default: android } }) as ThemeFonts;
}
