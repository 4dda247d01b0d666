/*
 * Loads the theme module under different `THEME` values and checks the exports that result.
 */
import { loadWithConfig } from '../../test/testConfig';

/**
 * The require sits inside the callback because the module chooses its theme while loading; a
 * top-level import would fix the choice before the test values apply.
 */
const load = (values: Record<string, string>) => loadWithConfig(values, () => require('.') as typeof import('.'));

describe('theme of the build', () => {
  it('follows THEME and derives its colours from it', () => {
    const build = load({ THEME: 'korvel-brands' });

    expect(build.theme.colors.primary).toBe('#08355C');
    expect(build.assets.logoBig2).toBeTruthy();
    expect(build.drawerBackgroundColor).toBe('rgb(255, 255, 255)');
    expect(build.themeTabColor).toBe('rgb(2, 25, 49)');
  });

  it('uses the default theme without THEME', () => {
    const build = load({});

    expect(build.theme.colors.primary).toBe('#285E7F');
    expect(build.assets).toEqual(build.DefaultAssets);
    expect(build.themeTextColor).toBe('rgb(255, 255, 255)');
  });
});
