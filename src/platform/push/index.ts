import { getConfig } from '../../config';
import { createPushService } from './createPushService';
import { fetchEventStreamOpener, openEventSource } from './eventStream';

// Every build talks to the push service at the build's address (the sandbox in the demo).
export const pushService = createPushService({
  baseUrl: getConfig('PUSH_SERVICE_URL'),
  openStream: typeof EventSource === 'function' ? openEventSource : fetchEventStreamOpener(),
});

export type * from './types';
