import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

/** Where the app keeps this browser's push device and the member's consent. */
export const PUSH_DEVICE_KEY = '@orv:push:device';

/**
 * A browser whose member agreed to pushes on an earlier visit. Seeded once, as that run left
 * it; after a reload the app reads what it kept itself.
 */
export async function seedPushConsent(page: Page) {
  await page.addInitScript(
    ([key, value]) => {
      if (!window.sessionStorage.getItem('push-seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('push-seeded', '1');
      }
    },
    [PUSH_DEVICE_KEY, JSON.stringify({ deviceId: randomUUID(), consentGiven: true })],
  );
}

/** As `seedPushConsent`; answers the push user id the app registers with once it starts. */
export async function consentedToPushes(page: Page) {
  await seedPushConsent(page);
  const registered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/push/devices' && response.request().method() === 'POST',
  );
  return async () => ((await (await registered).json()) as { userId: string }).userId;
}
