import { getCountries } from 'libphonenumber-js/max';

/** A country of the picker as the table keeps it: two-letter code and English name. */
export type CountryRow = readonly [cca2: string, name: string];

interface WorldCountry {
  cca2: string;
  name: { common: string };
}

/**
 * The picker's table made from the full country list: only countries that have telephone
 * numbering rules, code and name only, in name order. The full list is large; the table
 * generated from it (`countries.ts`, by `npx tsx scripts/trimCountries.ts`) is what ships.
 */
export function trimCountries(all: readonly WorldCountry[]): CountryRow[] {
  const numbered = new Set<string>(getCountries());
  return all
    .filter((country) => numbered.has(country.cca2))
    .map((country): CountryRow => [country.cca2, country.name.common])
    .sort((a, b) => a[1].localeCompare(b[1], 'en'));
}
