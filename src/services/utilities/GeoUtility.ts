import { geolocation as deviceGeolocation } from '../../platform/geolocation';
import type { GeoPosition, Geolocation } from '../../platform/geolocation/types';
import { isAndroid } from '../../platform/os';

export type { GeoPosition };

/** The failure of a refused permission: the text itself, not an error object. */
export const LOCATION_DENIED_MESSAGE = 'User denied location access.';

// A reading can hang for ever (no fix indoors, a browser that never answers); callers wait
// on it before they go on, so it is bounded and then fails like any failed reading.
export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out.';

const EARTH_RADIUS_KM = 6371;

type PartialPosition = Partial<GeoPosition> | null | undefined;

const hasPosition = (position: PartialPosition): position is GeoPosition =>
  typeof position?.latitude === 'number' && typeof position.longitude === 'number';

function readingWithin<T>(reading: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT_MESSAGE)), ms);
  });
  return Promise.race([reading, timeout]).finally(() => clearTimeout(timer));
}

export function createGeoUtility(geolocation: Geolocation, onAndroid: () => boolean = isAndroid) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;

  /** Whole kilometres (haversine), or null when either end lacks a position. */
  function getDistance(start: PartialPosition, end: PartialPosition): number | null {
    // A venue without coordinates gets no distance rather than a wrong one.
    if (!hasPosition(start) || !hasPosition(end)) return null;
    const dLat = rad(end.latitude - start.latitude);
    const dLon = rad(end.longitude - start.longitude);
    const a =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(rad(start.latitude)) * Math.cos(rad(end.latitude)) * Math.sin(dLon / 2) * Math.sin(dLon / 2);
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return Math.trunc(EARTH_RADIUS_KM * c);
  }

  /** Copies of the venues with their distance, nearest first; ties and unknowns keep their order, unknowns last. */
  function getSortedVenuesByDistance<T extends { coordinates?: PartialPosition }>(
    position: PartialPosition,
    venues: readonly T[],
  ): (T & { distance: number | null })[] {
    const measured = venues.map((venue) => ({ ...venue, distance: getDistance(position, venue.coordinates) }));
    return measured.sort((a, b) => {
      if (a.distance === null || b.distance === null) return a.distance === b.distance ? 0 : a.distance === null ? 1 : -1;
      return a.distance - b.distance;
    });
  }

  async function getCurrentPosition(): Promise<GeoPosition> {
    // iOS asks the member itself when the app first reads the position.
    if (onAndroid() && !(await geolocation.hasPermission()) && !(await geolocation.requestPermission())) {
      return Promise.reject(LOCATION_DENIED_MESSAGE);
    }
    const { latitude, longitude } = await readingWithin(geolocation.getCurrentPosition(), POSITION_TIMEOUT_MS);
    return { latitude, longitude };
  }

  return { rad, getDistance, getSortedVenuesByDistance, getCurrentPosition };
}

/** The device position and distances between positions. */
export const GeoUtility = createGeoUtility(deviceGeolocation);
