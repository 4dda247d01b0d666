/*
 * Checks two pure rules without rendering: bar and icon colours from the theme, and the logo's
 * size from its picture's proportions.
 */
import { MD2LightTheme } from 'react-native-paper';

import { scale } from '../theme/scale';
import { headerBarColor, headerIconColor, headerLogoStyle } from './headerLook';

const look = (primary: string, transparent?: boolean) => ({ transparent, colors: { ...MD2LightTheme.colors, primary } });

describe('header look', () => {
  // White alone calls for black icons; the last row shows that transparency overrides it and gives
  // white ones.
  it.each([
    ['a white primary', look('#FFFFFF'), '#FFFFFF', '#000000'],
    ['a light primary', look('#F5E663'), '#F5E663', '#000000'],
    ['a dark primary', look('#285E7F'), '#285E7F', '#FFFFFF'],
    ['a transparent bar over a white primary', look('#FFFFFF', true), 'transparent', '#FFFFFF'],
  ])('%s', (_case, theme, bar, icons) => {
    expect(headerBarColor(theme)).toBe(bar);
    expect(headerIconColor(theme)).toBe(icons);
  });

  // A 200 by 100 picture has ratio 2, so 50 high becomes 100 wide. Zero sizes fall back to ratio
  // 1.
  it.each([
    ['twice as wide as high', { width: 200, height: 100 }, scale(100)],
    ['square', { width: 64, height: 64 }, scale(50)],
    ['of unknown size', { width: 0, height: 0 }, scale(50)],
  ])('sizes a logo %s at a fixed height, at most 65%% of the bar', (_case, size, width) => {
    expect(headerLogoStyle(size)).toEqual({ height: scale(50), width, maxWidth: '65%' });
  });
});
