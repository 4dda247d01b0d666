import type { TrackingPermission, TrackingPermissionState } from './types';

/** A tracking permission for tests: answers `answer` (or fails when it is an Error) and counts its requests. */
export function createFakeTrackingPermission(initial: TrackingPermissionState | Error = 'unavailable') {
  const control = { answer: initial, requests: 0 };
  const permission: TrackingPermission = {
    async request() {
      control.requests += 1;
      if (control.answer instanceof Error) throw control.answer;
      return control.answer;
    },
  };
  return { permission, control };
}

export type FakeTrackingPermission = ReturnType<typeof createFakeTrackingPermission>;
