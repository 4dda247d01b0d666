import type { PushService } from './types';

/** Records every call so tests can assert what the app asked of the push service. */
export function createFakePushService() {
  const calls: { name: keyof PushService; args: unknown[] }[] = [];
  const record =
    <K extends keyof PushService>(name: K) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  const service: PushService = {
    setRequiresPrivacyConsent: record('setRequiresPrivacyConsent'),
    setLocationShared: record('setLocationShared'),
    initialize: record('initialize'),
    setForegroundDisplay: record('setForegroundDisplay'),
  };
  return { service, calls };
}
