import type { PushEventName, PushEvents, PushService, PushSubscriptionStatus } from './types';

/**
 * A push service for tests: records every call, answers with `state`, and lets the test emit
 * events, make subscribing fail and hold the permission prompt open.
 */
export function createFakePushService() {
  const calls: { name: keyof PushService; args: unknown[] }[] = [];
  const state: PushSubscriptionStatus = { subscriptionEnabled: false, hasPrompted: false, permission: 'undetermined' };
  const control = {
    /** The prompt's answer; null keeps the prompt open until `answerPrompt`. */
    promptAnswer: true as boolean | null,
    /** When set, `setSubscribed` rejects with it and the state stays as it is. */
    subscribeError: null as Error | null,
  };
  const listeners: { [E in PushEventName]: Set<(payload: PushEvents[E]) => void> } = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  const openPrompts: ((granted: boolean) => void)[] = [];
  const record = (name: keyof PushService, args: unknown[]) => calls.push({ name, args });

  const service: PushService = {
    setRequiresPrivacyConsent: (...args) => void record('setRequiresPrivacyConsent', args),
    setLocationShared: (...args) => void record('setLocationShared', args),
    initialize: (...args) => void record('initialize', args),
    setForegroundDisplay: (...args) => void record('setForegroundDisplay', args),
    providePrivacyConsent: (...args) => void record('providePrivacyConsent', args),
    async promptForPermission() {
      record('promptForPermission', []);
      const granted = control.promptAnswer ?? (await new Promise<boolean>((answer) => openPrompts.push(answer)));
      Object.assign(state, { hasPrompted: true, permission: granted ? 'granted' : 'denied' });
      return granted;
    },
    async setSubscribed(subscribed) {
      record('setSubscribed', [subscribed]);
      if (control.subscribeError) throw control.subscribeError;
      state.subscriptionEnabled = subscribed;
    },
    async getSubscriptionState() {
      record('getSubscriptionState', []);
      return { ...state };
    },
    on(event, handler) {
      record('on', [event, handler]);
      listeners[event].add(handler);
      return () => {
        listeners[event].delete(handler);
      };
    },
  };

  return {
    service,
    calls,
    /** What `getSubscriptionState` answers; change it freely. */
    state,
    control,
    emit<E extends PushEventName>(event: E, payload: PushEvents[E]) {
      for (const handler of [...listeners[event]]) handler(payload);
    },
    /** Answers every prompt held open by `promptAnswer: null`. */
    answerPrompt(granted: boolean) {
      for (const answer of openPrompts.splice(0)) answer(granted);
    },
    listenerCount: (event: PushEventName) => listeners[event].size,
  };
}
