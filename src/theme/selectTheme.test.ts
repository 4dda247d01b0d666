/*
 * Covers the three outcomes of `selectTheme`, a tenant's look, the kit's dark theme and the
 * default, and then the values that make up `DefaultTheme`. The tenant cases come from the keys of
 * `tenantLooks`, so a new entry is tested without a change here.
 */
import { MD2DarkTheme } from 'react-native-paper';

import { DefaultAssets, DefaultTheme } from './DefaultTheme';
import { defaultFontConfig } from './fonts';
import { selectTheme } from './selectTheme';
import { tenantLooks } from './tenants';

describe('selectTheme', () => {
  it.each(Object.keys(tenantLooks))('THEME %s gives that tenant its theme and pictures', (slug) => {
    expect(selectTheme(slug)).toBe(tenantLooks[slug]);
  });

  it("THEME dark gives the kit's dark theme as it stands, with the default pictures", () => {
    expect(selectTheme('dark')).toEqual({ theme: MD2DarkTheme, assets: DefaultAssets });
    // toBe checks identity: the kit's object itself is passed on, not an equal copy.
    expect(selectTheme('dark').theme).toBe(MD2DarkTheme);
  });

  // Names match exactly, including case, so `Zov` misses `zov`. `toString` is inherited by plain
  // objects, but only own keys count.
  it.each([undefined, '', 'default', 'Zov', 'korvel', 'toString', 'en-x-tesar'])(
    'THEME %p gives the default theme and pictures',
    (name) => {
      expect(selectTheme(name)).toEqual({ theme: DefaultTheme, assets: DefaultAssets });
    },
  );
});

describe('DefaultTheme', () => {
  it('is the light kit theme with the default colours, corners and medium font', () => {
    expect(DefaultTheme).toMatchObject({ dark: false, roundness: 3, transparent: false, transparentSplash: false });
    expect(DefaultTheme.colors).toMatchObject({
      primary: '#285E7F',
      accent: '#E95958',
      background: '#F0EDF5',
      text: '#142F40',
    });
    expect(DefaultTheme.fonts).toEqual({
      ...defaultFontConfig.ios, // the tests run as iOS
      medium: { fontFamily: 'OpenSans-SemiBold', fontWeight: 'normal' },
    });
  });
});
