import type { ShareContent, ShareService } from './types';

/** A share service that records what it was asked to share. */
export function createFakeShareService() {
  const shared: ShareContent[] = [];
  const service: ShareService = {
    async share(content) {
      shared.push(content);
    },
  };
  return { service, shared };
}
