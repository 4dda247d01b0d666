/*
 * Turns a theme into a flat set of colour strings in a single pass. A colour set in the theme is
 * only normalised to rgb text; a missing one is borrowed from another colour or computed by
 * lightening, darkening or fading. Fallbacks run at once, so a constant they read has to be
 * declared above them; moved below, it would not have its value yet.
 */
import { colorText, darken, isDarkColor, lighten, withOpacity } from './colorArithmetic';
import type { AppTheme } from './types';

export interface DerivedColors {
  themeTextColor: string;
  themeMenuTextColor: string;
  themeTabColor: string;
  themeButtonColor: string;
  accentColor: string;
  secondaryColor: string;
  secondaryTextColor: string;
  subduedTextColor: string;
  tertiaryTextColor: string;
  drawerBackgroundColor: string;
  drawerTextColor: string;
  defaultBackgroundColor: string;
  homeGridBackgroundColor: string;
  homeGridTextColor: string;
  homeGridIconColor: string;
  rewardHeaderBackground: string;
  buttonBackgroundColor: string;
  appLockBackgroundColor: string;
  appLockIconColor: string;
}

/**
 * An empty string counts as unset, like undefined. The fallback's text is returned unparsed, which
 * is how the word "transparent" gets through to `homeGridBackgroundColor`.
 */
const given = (value: string | undefined, fallback: () => string): string =>
  value ? colorText(value) : fallback();

/**
 * The colours the screens use besides the theme's own: each is the tenant's colour when the
 * theme sets it, else a fallback made from the theme. Later rules build on earlier ones.
 */
export function deriveColors({ colors, transparent }: AppTheme): DerivedColors {
  const primary = colors.primary;
  const text = colors.text;
  const primaryIsDark = isDarkColor(primary);

  // Lightening by 3 multiplies the lightness by 4: 33 % is capped to white, while 10 % gives a 40
  // % tint. Darkening a light primary by 2 makes the factor -1, so it ends black.
  const themeTextColor = given(colors.pageTitle, () =>
    transparent ? withOpacity(text, 0.65) : primaryIsDark ? lighten(primary, 3) : darken(primary, 2),
  );
  const themeMenuTextColor = given(colors.pageTitle, () => colorText(text));
  const themeTabColor = colors.tab
    ? colorText(colors.tab)
    : transparent
      ? 'rgba(0, 0, 0, 0.3)'
      : darken(primary, 0.35);
  const themeButtonColor = given(colors.button, () => colorText(colors.accent));
  const accentColor = given(colors.secondaryAccent, () => colorText(colors.accent));
  const secondaryColor = given(colors.secondary, () => colorText(primary));
  const secondaryTextColor = given(colors.secondaryText, () => colorText(colors.accent));
  const subduedTextColor = given(colors.secondaryText, () => withOpacity(primaryIsDark ? 'white' : 'black', 0.6));
  // Only dark text on a dark primary is replaced by a lightened primary; in the other cases the
  // text colour itself is used.
  const tertiaryTextColor = given(colors.secondaryText, () =>
    primaryIsDark && isDarkColor(text) ? lighten(primary, 7) : colorText(text),
  );
  const drawerBackgroundColor = given(colors.drawerBackground, () => secondaryColor);
  const drawerTextColor = given(colors.drawerText, () => secondaryTextColor);
  const defaultBackgroundColor = transparent ? 'transparent' : colorText(colors.background);
  const homeGridBackgroundColor = given(colors.homeGridBackground, () => defaultBackgroundColor);
  const homeGridTextColor = given(colors.homeGridText, () => themeMenuTextColor);
  const homeGridIconColor = given(colors.homeGridText, () => darken(secondaryColor, 0.5));
  const rewardHeaderBackground = given(colors.tab, () => darken(primary, 0.2));
  const buttonBackgroundColor = given(colors.buttonBackground, () => themeButtonColor);
  // There is no transparent case here, unlike for `themeTabColor`: without `tab`, a see-through
  // theme also gets the darkened primary.
  const appLockBackgroundColor = given(colors.tab, () => darken(primary, 0.35));
  const appLockIconColor = withOpacity('#FFFFFF', 0.85);

  return {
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
  };
}
