/*
 * Checks that a theme leads to loading just those font files that are both bundled and named by
 * it. A theme whose families are missing from the bundled table yields an empty object.
 */
import { DefaultTheme } from './DefaultTheme';
import { themeFontFiles } from './fontFiles';
import { tenantLooks } from './tenants';

describe('themeFontFiles', () => {
  it.each([
    ['the default theme', DefaultTheme, ['OpenSans-SemiBold']],
    ['demo-quintar', tenantLooks['demo-quintar'].theme, ['OpenSans-SemiBold']],
    ['tesar', tenantLooks.tesar.theme, ['OpenSans-SemiBold']],
    ['pimla, whose face ships with no package', tenantLooks.pimla.theme, []],
    ['vellmore, likewise', tenantLooks.vellmore.theme, []],
  ])('loads for %s the bundled fonts it names', (_case, theme, families) => {
    expect(Object.keys(themeFontFiles(theme))).toEqual(families);
  });
});
