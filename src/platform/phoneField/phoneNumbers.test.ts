/*
 * Checks the number rules and the country lookups with tables of cases, each row giving a label,
 * the input and the expected result. It also compares the generated country table with one trimmed
 * afresh from `world-countries`.
 */
import worldCountries from 'world-countries';

import { countryRows } from './countries';
import { countryOf, internationalNumber, isValidNumber, searchCountries } from './phoneNumbers';
import { trimCountries } from './trimCountries';

// A number must start with "+" and be valid in full, so a right national number without its
// calling code fails as well as one a digit short.
describe('isValidNumber', () => {
  it.each([
    ['a British mobile', '+447911123456', true],
    ['a London number with spaces', '+44 20 7183 8750', true],
    ['a French mobile', '+33612345678', true],
    ['a British number one digit short', '+44791112345', false],
    ['a French number cut short', '+336123', false],
    ['letters', '+44abcdefghij', false],
    ['a number with a letter in it', '+4479111234a6', false],
    ['the empty text', '', false],
    ['a national number without the calling code', '07911123456', false],
    ['a number reserved for drama', '+447700900123', false],
  ])('%s is %p', (_case, number, valid) => {
    expect(isValidNumber(number as string)).toBe(valid);
  });
});

// The trunk "0" goes even from a number not yet whole: "0791" gives "+44791". Text with letters
// skips that step and keeps its zero, hence "+4407911abc".
describe('internationalNumber', () => {
  it.each([
    ['a British mobile typed with the trunk prefix', '07911 123456', 'GB', '+447911123456'],
    ['a British mobile typed without it', '7911123456', 'GB', '+447911123456'],
    ['a French mobile with dots', '06.12.34.56.78', 'FR', '+33612345678'],
    ['a number cut short', '0791', 'GB', '+44791'],
    ['letters, kept so the number stays invalid', '07911abc', 'GB', '+4407911abc'],
    ['nothing yet', '', 'FR', '+33'],
  ])('writes %s as %p', (_case, national, cca2, international) => {
    expect(internationalNumber(national, cca2)).toBe(international);
  });
});

describe('countries', () => {
  it('hold the trimmed world table, so the generated file is up to date', () => {
    // `toEqual` compares the order of rows too, so this fails when the table needs generating
    // again after either library changes its countries.
    expect(countryRows).toEqual(trimCountries(worldCountries));
  });

  // The code is trimmed and upper-cased before the lookup, so " fr " finds FR, while a missing or
  // unknown code falls back to GB.
  it.each([
    ['GB', 'GB'],
    [' fr ', 'FR'],
    [undefined, 'GB'],
    ['XX', 'GB'],
  ])('the default country %p is %p', (code, cca2) => {
    expect(countryOf(code).cca2).toBe(cca2);
  });

  it.each([
    ['a name without its accent', 'curacao', 'CW'],
    ['a calling code with its plus', '+33', 'FR'],
    ['a two-letter code', 'gb', 'GB'],
    ['part of a name', 'kingdom', 'GB'],
  ])('are found by %s', (_case, text, cca2) => {
    // A search may match several countries, so the test asks only that the expected one is among
    // them.
    expect(searchCountries(text).map((country) => country.cca2)).toContain(cca2);
  });

  it('are all found by an empty search, and none by nonsense', () => {
    // Blanks are trimmed to nothing, which returns the whole list.
    expect(searchCountries('  ')).toHaveLength(countryRows.length);
    expect(searchCountries('zzzz')).toEqual([]);
  });
});
