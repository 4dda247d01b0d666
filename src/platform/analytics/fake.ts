/*
 * Stands in for the analytics sender in tests by keeping the events in memory.
 */
import type { Analytics, AnalyticsProperties } from './types';

/** Records every event; `fail` makes the next calls reject. */
export function createFakeAnalytics() {
  const events: { event: string; properties: AnalyticsProperties }[] = [];
  const control = { fail: false };
  const analytics: Analytics = {
    async track(event, properties = {}) {
      // Thrown before the push, so a failed event is not recorded; calls keep rejecting until the
      // test sets `fail` back to false.
      if (control.fail) throw new Error('analytics unavailable');
      events.push({ event, properties });
    },
  };
  return { analytics, events, control };
}

export type FakeAnalytics = ReturnType<typeof createFakeAnalytics>;
