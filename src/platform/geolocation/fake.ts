import type { GeoPosition, Geolocation } from './types';

/**
 * A device whose permission and readings the test sets. `reading` is a position, an error
 * to fail with, or 'never' for a reading that does not arrive.
 */
export function createFakeGeolocation(
  initial: { granted?: boolean; grantsWhenAsked?: boolean; reading?: GeoPosition | Error | 'never' } = {},
) {
  const control = {
    granted: initial.granted ?? true,
    grantsWhenAsked: initial.grantsWhenAsked ?? true,
    reading: initial.reading ?? ({ latitude: 51.5074, longitude: -0.1278 } as GeoPosition | Error | 'never'),
  };
  const calls = { hasPermission: 0, requestPermission: 0, getCurrentPosition: 0 };
  const geolocation: Geolocation = {
    async hasPermission() {
      calls.hasPermission++;
      return control.granted;
    },
    async requestPermission() {
      calls.requestPermission++;
      control.granted = control.grantsWhenAsked;
      return control.granted;
    },
    getCurrentPosition() {
      calls.getCurrentPosition++;
      const { reading } = control;
      if (reading === 'never') return new Promise<GeoPosition>(() => {});
      return reading instanceof Error ? Promise.reject(reading) : Promise.resolve({ ...reading });
    },
  };
  return { geolocation, control, calls };
}
