import type { PushService } from './types';

// The set-up calls are accepted and kept so that the service can start from them once
// it is connected.
const setup: { requiresConsent?: boolean; locationShared?: boolean; appId?: string } = {};

export const pushService: PushService = {
  setRequiresPrivacyConsent(required) {
    setup.requiresConsent = required;
  },
  setLocationShared(shared) {
    setup.locationShared = shared;
  },
  initialize(appId) {
    setup.appId = appId;
  },
  setForegroundDisplay() {},
};

export type { PushService } from './types';
