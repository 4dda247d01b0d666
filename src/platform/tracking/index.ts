/*
 * Asks for the tracking permission through the Expo module and translates the answer into the
 * app's own states.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';

import { stateOf } from './stateOf';
import type { TrackingPermission } from './types';

export const trackingPermission: TrackingPermission = {
  async request() {
    // Android and iOS before 14 have no such permission.
    if (!TrackingTransparency.isAvailable()) return 'unavailable';
    // Nothing is caught here, so a failed request rejects to the caller.
    return stateOf(await TrackingTransparency.requestTrackingPermissionsAsync());
  },
};

export type { TrackingPermission, TrackingPermissionState } from './types';
