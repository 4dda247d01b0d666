/*
 * Pins the fallback rules of `deriveColors` with literal rgb strings, so a changed factor or
 * rounding shows up as a failed comparison. One case compares the complete result for the default
 * theme. A table of altered themes then checks just the colours listed with them, and a second
 * table sets one theme colour at a time and lists the derived colours that must take it over
 * unchanged.
 */
import { MD2DarkTheme } from 'react-native-paper';

import { DefaultTheme } from './DefaultTheme';
import { deriveColors } from './deriveColors';
import type { AppTheme, ThemeColors } from './types';

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * Colours are merged last, over the default theme's, so `settings` can switch flags such as
 * `transparent`, but a `colors` entry in it would be overwritten.
 */
const withColors = (colors: Partial<ThemeColors>, settings: Partial<AppTheme> = {}): AppTheme => ({
  ...DefaultTheme,
  ...settings,
  colors: { ...DefaultTheme.colors, ...colors },
});

describe('deriveColors', () => {
  // toEqual covers the whole object, so a newly derived colour must be added here too. `#285E7F`
  // is rgb(40, 94, 127): halving it gives the icon a blue of 63, one off the 64 of the text colour
  // `#142F40`.
  it('derives the default theme: its primary and text are dark', () => {
    expect(deriveColors(DefaultTheme)).toEqual({
      themeTextColor: WHITE, // primary lightened by 3, lightness capped at 100 %
      themeMenuTextColor: 'rgb(20, 47, 64)',
      themeTabColor: 'rgb(26, 61, 83)', // primary darkened by 0.35
      themeButtonColor: 'rgb(233, 89, 88)',
      accentColor: 'rgb(233, 89, 88)',
      secondaryColor: 'rgb(40, 94, 127)',
      secondaryTextColor: 'rgb(233, 89, 88)',
      subduedTextColor: 'rgba(255, 255, 255, 0.6)',
      tertiaryTextColor: WHITE, // primary lightened by 7
      drawerBackgroundColor: 'rgb(40, 94, 127)',
      drawerTextColor: 'rgb(233, 89, 88)',
      defaultBackgroundColor: 'rgb(240, 237, 245)',
      homeGridBackgroundColor: 'rgb(240, 237, 245)',
      homeGridTextColor: 'rgb(20, 47, 64)',
      homeGridIconColor: 'rgb(20, 47, 63)', // secondary colour darkened by 0.5
      rewardHeaderBackground: 'rgb(32, 75, 102)', // primary darkened by 0.2
      buttonBackgroundColor: 'rgb(233, 89, 88)',
      appLockBackgroundColor: 'rgb(26, 61, 83)',
      appLockIconColor: 'rgba(255, 255, 255, 0.85)',
    });
  });

  // A row holds a name for the title, the theme, and the part of the result it settles. For `#EEE`
  // the lightness is about 93.3 %: darkening by 2 falls below 0 and gives black, and darkening by
  // 0.35 leaves about 60.7 %, which is 155 per channel.
  it.each<[string, AppTheme, Partial<ReturnType<typeof deriveColors>>]>([
    [
      'a light primary, not transparent',
      withColors({ primary: '#EEE' }),
      {
        themeTextColor: BLACK,
        subduedTextColor: 'rgba(0, 0, 0, 0.6)',
        tertiaryTextColor: 'rgb(20, 47, 64)',
        themeTabColor: 'rgb(155, 155, 155)',
      },
    ],
    [
      'a dark primary with light text',
      withColors({ text: 'white' }),
      { themeMenuTextColor: WHITE, tertiaryTextColor: WHITE, subduedTextColor: 'rgba(255, 255, 255, 0.6)' },
    ],
    [
      'a transparent theme without a tab colour',
      withColors({}, { transparent: true }),
      {
        themeTextColor: 'rgba(20, 47, 64, 0.65)',
        themeTabColor: 'rgba(0, 0, 0, 0.3)',
        defaultBackgroundColor: 'transparent',
        homeGridBackgroundColor: 'transparent',
      },
    ],
    [
      'a transparent theme with its own home-grid background',
      withColors({ homeGridBackground: '#FFFFFF' }, { transparent: true }),
      { defaultBackgroundColor: 'transparent', homeGridBackgroundColor: WHITE },
    ],
    [
      'a secondary colour without drawer colours',
      withColors({ secondary: '#EEE', secondaryText: '#000' }),
      {
        secondaryColor: 'rgb(238, 238, 238)',
        drawerBackgroundColor: 'rgb(238, 238, 238)',
        homeGridIconColor: 'rgb(119, 119, 119)',
        secondaryTextColor: BLACK,
        subduedTextColor: BLACK,
        tertiaryTextColor: BLACK,
        drawerTextColor: BLACK,
      },
    ],
    [
      'a button colour without a button background',
      withColors({ button: '#143040' }),
      { themeButtonColor: 'rgb(20, 48, 64)', buttonBackgroundColor: 'rgb(20, 48, 64)', accentColor: 'rgb(233, 89, 88)' },
    ],
    [
      "the kit's dark theme",
      MD2DarkTheme,
      {
        themeTextColor: BLACK, // its primary "#BB86FC" is light
        subduedTextColor: 'rgba(0, 0, 0, 0.6)',
        tertiaryTextColor: WHITE,
        themeTabColor: 'rgb(113, 6, 245)',
        defaultBackgroundColor: 'rgb(18, 18, 18)',
      },
    ],
  ])('falls back for %s', (_case, theme, expected) => {
    // toMatchObject ignores derived colours that a row does not list.
    expect(deriveColors(theme)).toMatchObject(expected);
  });

  // A colour can arrive through a chain: `secondaryText` reaches `drawerTextColor` by way of
  // `secondaryTextColor`. `homeGridIconColor` is absent from the `secondary` row because it takes
  // that colour darkened by half, not as it is.
  it.each<[keyof ThemeColors, (keyof ReturnType<typeof deriveColors>)[]]>([
    ['pageTitle', ['themeTextColor', 'themeMenuTextColor']],
    ['tab', ['themeTabColor', 'rewardHeaderBackground', 'appLockBackgroundColor']],
    ['button', ['themeButtonColor', 'buttonBackgroundColor']],
    ['secondaryAccent', ['accentColor']],
    ['secondary', ['secondaryColor', 'drawerBackgroundColor']],
    ['secondaryText', ['secondaryTextColor', 'subduedTextColor', 'tertiaryTextColor', 'drawerTextColor']],
    ['drawerBackground', ['drawerBackgroundColor']],
    ['drawerText', ['drawerTextColor']],
    ['homeGridBackground', ['homeGridBackgroundColor']],
    ['homeGridText', ['homeGridTextColor', 'homeGridIconColor']],
    ['buttonBackground', ['buttonBackgroundColor']],
  ])('takes the theme colour %s for %p when set', (key, derived) => {
    // The theme is transparent so that a set `tab`, `pageTitle` or `homeGridBackground` is shown
    // to win over the transparent fallbacks. `#123456` is rgb(18, 52, 86).
    const colors = deriveColors(withColors({ [key]: '#123456' }, { transparent: true }));
    expect(derived.map((name) => colors[name])).toEqual(derived.map(() => 'rgb(18, 52, 86)'));
  });
});
