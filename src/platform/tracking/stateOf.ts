import { type PermissionResponse, PermissionStatus } from 'expo-tracking-transparency';

import type { TrackingPermissionState } from './types';

/**
 * The system's answer by name. The module reports only granted, denied or undetermined: iOS's
 * "restricted" arrives as a denial, which the app treats the same way.
 */
export function stateOf(response: Pick<PermissionResponse, 'status'>): TrackingPermissionState {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'not-determined';
    default:
      return 'denied';
  }
}
