import countries from 'world-countries';

import type { Region } from './types';

const KM_PER_DEGREE = 111;

/** A country's map region: its centre, spanning twice the side of a square of its area (countries are seldom square). */
function regionOf(latlng: readonly number[], area: number): Region {
  const span = Math.max((2 * Math.sqrt(Math.max(area, 1))) / KM_PER_DEGREE, 0.05);
  const [latitude = 0, longitude = 0] = latlng;
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span / Math.max(Math.cos((latitude * Math.PI) / 180), 0.2) };
}

const table = new Map(countries.map((country) => [country.cca2, regionOf(country.latlng, country.area)] as const));

/** The map region for a two-letter country code; "GB"'s when the code is unset or unknown. */
export function countryRegion(code: string | null | undefined): Region {
  return (code ? table.get(code.toUpperCase()) : undefined) ?? (table.get('GB') as Region);
}
