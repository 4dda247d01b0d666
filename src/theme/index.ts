/*
 * Settles the look of the build while the module loads: `THEME` picks a theme with its pictures,
 * and the derived colours are computed from that theme and exported as plain constants. Nothing is
 * recomputed later, so importers keep the values of that load.
 */
import { getConfig } from '../config';
import { deriveColors } from './deriveColors';
import { selectTheme } from './selectTheme';

const chosen = selectTheme(getConfig('THEME'));

/** The build's theme, chosen once by `THEME`. */
export const theme = chosen.theme;
/** The build's pictures, chosen with the theme. */
export const assets = chosen.assets;

/**
 * A colour added to `DerivedColors` is not exported until it is named here.
 */
export const {
  themeTextColor,
  themeMenuTextColor,
  themeTabColor,
  themeButtonColor,
  accentColor,
  secondaryColor,
  secondaryTextColor,
  subduedTextColor,
  tertiaryTextColor,
  drawerBackgroundColor,
  drawerTextColor,
  defaultBackgroundColor,
  homeGridBackgroundColor,
  homeGridTextColor,
  homeGridIconColor,
  rewardHeaderBackground,
  buttonBackgroundColor,
  appLockBackgroundColor,
  appLockIconColor,
} = deriveColors(theme);

export { scale, verticalScale } from './scale';
export { DefaultAssets, DefaultTheme } from './DefaultTheme';
export { defaultFontConfig, defaultMediumFont } from './fonts';
export type { AppTheme, AssetSet, ThemeColors, ThemeFonts } from './types';
