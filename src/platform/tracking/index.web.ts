import type { TrackingPermission, TrackingPermissionState } from './types';

// Browsers have no tracking permission. A test (or a developer trying the iOS texts) may put
// the answer in local storage; "fail" makes the request fail without an answer.
export const FAKE_TRACKING_STORAGE_KEY = 'orv.tracking.fake';

const STATES: readonly TrackingPermissionState[] = ['authorized', 'denied', 'restricted', 'not-determined', 'unavailable'];

function readAnswer(): string | null {
  try {
    return globalThis.localStorage?.getItem(FAKE_TRACKING_STORAGE_KEY) ?? null;
  } catch {
    // Storage blocked: no script.
    return null;
  }
}

export const trackingPermission: TrackingPermission = {
  async request() {
    const answer = readAnswer();
    if (answer === 'fail') throw new Error('The tracking permission request failed');
    return STATES.find((state) => state === answer) ?? 'unavailable';
  },
};

export type { TrackingPermission, TrackingPermissionState } from './types';
