import * as Location from 'expo-location';

import type { GeoPosition, Geolocation } from './types';

// One fresh reading: high accuracy off, and a maximum age of 0 so no cached reading is
// given. expo-location passes `maximumAge` on to the browser's geolocation on the web
// (which would otherwise accept any cached reading); the phones' modules always read afresh.
const READING_OPTIONS: Location.LocationOptions & { maximumAge: number } = {
  accuracy: Location.Accuracy.Balanced,
  maximumAge: 0,
};

export const geolocation: Geolocation = {
  async hasPermission() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      // A browser without the Permissions API cannot tell before it is asked.
      return false;
    }
  },

  async requestPermission() {
    try {
      return (await Location.requestForegroundPermissionsAsync()).granted;
    } catch {
      // Such a browser asks the member at the reading itself and fails it when refused.
      return true;
    }
  },

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Location.getCurrentPositionAsync(READING_OPTIONS);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

export type { GeoPosition, Geolocation } from './types';
