/*
 * Checks which postcodes yield an outward code and which members count as being in the United
 * Kingdom. Each row feeds a postcode, country and locale to ukPostcodeArea and names the expected
 * area or null.
 */
import { ukPostcodeArea } from './postcodeArea';

describe('ukPostcodeArea', () => {
  // 'M11AA' shows the pattern backing off: 'M11A' and 'M11' leave too few characters for an inward
  // code of three or four, so it settles on 'M1' plus '1AA'. 'ABCDE 1AA' has no such split and
  // gives null.
  it.each([
    ['a full postcode in GB', 'SW1A 1AA', 'GB', undefined, 'SW1A'],
    ['lower case with a space in GB', 'sw1a 1aa', 'GB', undefined, 'SW1A'],
    ['no space in GB', 'M11AA', 'GB', undefined, 'M1'],
    ['the outward code alone', 'EC1', 'GB', undefined, 'EC1'],
    ['spaces around it', '  ls1 4ap ', 'GB', undefined, 'LS1'],
    ['another country with LOCALE en-GB', 'sw1a 1aa', 'FR', 'en-GB', 'SW1A'],
    ['no country with LOCALE en-GB', 'M1 1AA', null, 'en-GB', 'M1'],
    ['another country with another locale', 'sw1a 1aa', 'FR', 'fr-FR', null],
    ['another country with LOCALE en-gb (not exactly en-GB)', 'sw1a 1aa', 'FR', 'en-gb', null],
    ['another country without a locale', 'sw1a 1aa', 'IE', undefined, null],
    ['a postcode that does not match', '75001', 'GB', undefined, null],
    ['an outward code too long', 'ABCDE 1AA', 'GB', undefined, null],
    ['an empty postcode', '', 'GB', undefined, null],
    ['no postcode', null, 'GB', 'en-GB', null],
  ])('%s', (_case, postcode, country, locale, expected) => {
    expect(ukPostcodeArea({ postcode, country }, locale)).toBe(expected);
  });

  it('gives nothing without a profile', () => {
    // The locale would qualify here, so null can come only from the absent profile.
    expect(ukPostcodeArea(undefined, 'en-GB')).toBeNull();
  });
});
