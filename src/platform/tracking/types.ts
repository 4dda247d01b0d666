/** The state of the system's app-tracking permission, by name. */
export type TrackingPermissionState = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** The system's app-tracking permission request (iOS). */
export interface TrackingPermission {
  /** Asks the member (when the system still may) and answers the state; rejects when the request fails. */
  request(): Promise<TrackingPermissionState>;
}
