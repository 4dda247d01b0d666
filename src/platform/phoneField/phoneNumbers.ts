import { AsYouType, type CountryCode, getCountryCallingCode, isValidPhoneNumber } from 'libphonenumber-js/max';

import { countryRows } from './countries';
import type { Country } from './types';

// The full rule set: the field is loaded only with the screens that ask for a number, and a
// code sent by SMS to a number the loose rules let through never arrives.

export const FALLBACK_COUNTRY = 'GB';

export const countries: readonly Country[] = countryRows.map(([cca2, name]) => ({
  cca2,
  name,
  callingCode: getCountryCallingCode(cca2 as CountryCode),
}));

const byCode = new Map(countries.map((country) => [country.cca2, country]));

/** The country with this two-letter code, or the fallback country. */
export function countryOf(cca2: string | undefined): Country {
  const code = cca2?.trim().toUpperCase();
  return (code && byCode.get(code)) || byCode.get(FALLBACK_COUNTRY)!;
}

/** The flag of a country, from the regional-indicator letters of its code. */
export const flagOf = (cca2: string): string =>
  String.fromCodePoint(...[...cca2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

/**
 * "+", the country's calling code and the national number. Spaces and punctuation are
 * dropped, and so is the trunk prefix members type at home ("07911…" in the United Kingdom),
 * which has no place after the calling code.
 */
export function internationalNumber(national: string, cca2: string): string {
  const country = countryOf(cca2);
  const typed = national.replace(/[\s\-().]/g, '');
  if (!/^\d+$/.test(typed)) return `+${country.callingCode}${typed}`;
  // The as-you-type reader knows each country's trunk prefix, also for a number not yet whole.
  const reader = new AsYouType(country.cca2 as CountryCode);
  reader.input(typed);
  return `+${country.callingCode}${reader.getNumber()?.nationalNumber ?? typed}`;
}

/** True when the number, in international form, is a valid telephone number. */
export function isValidNumber(number: string): boolean {
  return typeof number === 'string' && number.startsWith('+') && isValidPhoneNumber(number);
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The countries whose name, code or calling code holds the search text. */
export function searchCountries(text: string): readonly Country[] {
  const wanted = folded(text.trim()).replace(/^\+/, '');
  if (!wanted) return countries;
  return countries.filter(
    (country) =>
      folded(country.name).includes(wanted) || country.cca2.toLowerCase() === wanted || country.callingCode.startsWith(wanted),
  );
}
