import { getConfig } from '../../config';
import type { Analytics } from './types';

// Events go to the analytics collector of the build (the sandbox in the demo build). A lost
// event must never break the flow that sent it, so delivery failures are dropped here.
export const analytics: Analytics = {
  async track(event, properties = {}) {
    const url = getConfig('ANALYTICS_URL');
    if (!url) return;
    try {
      await fetch(`${url}/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ event, properties, sentAt: new Date().toISOString() }),
      });
    } catch {
      // offline or collector down: analytics is best effort
    }
  },
};

export type { Analytics, AnalyticsProperties } from './types';
