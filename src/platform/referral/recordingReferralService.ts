import type { ReferralLinkEvent, ReferralService } from './types';

export type ReferralCall =
  | { name: 'setIdentity'; args: [userId: string] }
  | { name: 'logEvent'; args: [name: string, data: Record<string, unknown>] }
  | { name: 'setTrackingEnabled'; args: [enabled: boolean] }
  | { name: 'logout'; args: [] };

/**
 * A referral service that keeps every call in order and hands link events to its
 * subscribers. It is the fake of the tests and the form the web build runs, where no
 * referral SDK exists. Like the real service, it reports the link that opened the app
 * (`openedWith`) to each new subscriber, just after it subscribes.
 */
export function createRecordingReferralService(options: { openedWith?: ReferralLinkEvent | null } = {}) {
  const calls: ReferralCall[] = [];
  const listeners = new Set<(event: ReferralLinkEvent) => void>();
  const service: ReferralService = {
    setIdentity: (userId) => void calls.push({ name: 'setIdentity', args: [userId] }),
    logEvent: (name, data) => void calls.push({ name: 'logEvent', args: [name, data] }),
    setTrackingEnabled: (enabled) => void calls.push({ name: 'setTrackingEnabled', args: [enabled] }),
    logout: () => void calls.push({ name: 'logout', args: [] }),
    subscribe(listener) {
      listeners.add(listener);
      const { openedWith } = options;
      if (openedWith) {
        setTimeout(() => {
          if (listeners.has(listener)) listener(openedWith);
        }, 0);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
  /** Delivers a link event to every subscriber, as opening a referral link would. */
  const emitLink = (event: ReferralLinkEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  return { service, calls, emitLink, listenerCount: () => listeners.size };
}

export type RecordingReferralService = ReturnType<typeof createRecordingReferralService>;
