/** A position on the earth in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's geolocation, in the app's words. */
export interface Geolocation {
  /** Whether the coarse-location permission is granted already. */
  hasPermission(): Promise<boolean>;
  /** Asks the member; true only when the member grants it. */
  requestPermission(): Promise<boolean>;
  /**
   * One current reading with high accuracy off and no cached reading. Rejects with the
   * platform's error when the reading fails.
   */
  getCurrentPosition(): Promise<GeoPosition>;
}
