/*
 * Checks in a real browser when the app registers for pushes and what happens to a push once it
 * arrives. One test opens the app without stored consent and expects silence: no request under
 * `/push/` and no stored device key. The other seeds consent, learns the user id from the
 * registration response, and sends a push only after the sandbox reports an open stream for that
 * id. It then follows the push through the event stream, the dialog and the persisted inbox, and
 * reloads to see the same id registered again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PUSH_DEVICE_KEY, seedPushConsent } from './support/push';
import { readRecord } from './support/storage';

interface ListedDevice {
  userId: string;
  subscribed: boolean;
  connected: number;
}

/** The inbox as the app persisted it. */
const inbox = async (page: Page) => {
  const record = (await readRecord(page)) as { notification?: { all: { notificationID: string; title: string; body: string }[] } };
  // A missing record or notification part counts as an empty inbox, so a poll can start before the
  // app has persisted anything.
  return record?.notification?.all.map(({ notificationID, title, body }) => ({ notificationID, title, body })) ?? [];
};

test('before the member consents, the app registers nothing and keeps nothing for pushes', async ({
  page,
  openApp,
  pageErrors,
}) => {
  const pushRequests: string[] = [];
  // Attached before the app opens, because requests made during start would otherwise go
  // unrecorded.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/push/')) pushRequests.push(request.url());
  });

  await openApp();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(pushRequests).toEqual([]);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), PUSH_DEVICE_KEY)).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('a browser that consented before registers at start, keeps its push id and gets the pushes sent to it', async ({
  page,
  openApp,
  sandbox,
  pageErrors,
}) => {
  await seedPushConsent(page);
  // What the browser's event stream delivers, as the browser itself reports it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const arrived: { eventName: string; data: string }[] = [];
  cdp.on('Network.eventSourceMessageReceived', ({ eventName, data }) => arrived.push({ eventName, data }));
  const registered = async () => {
    const response = await page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/push/devices' && r.request().method() === 'POST',
    );
    return (await response.json()) as ListedDevice;
  };
  // Other tests may have devices of their own in the same sandbox.
  const streamOpen = async (userId: string) =>
    (await sandbox.get<ListedDevice[]>('/__sandbox/push/devices')).some((d) => d.userId === userId && d.connected > 0);

  // The wait starts before the page loads; a response that arrives before `waitForResponse` is
  // called would never be seen.
  const registration = registered();
  await openApp();
  const { userId, subscribed } = await registration;
  expect(subscribed).toBe(true);
  await expect.poll(() => streamOpen(userId)).toBe(true);

  const push = {
    title: 'Double points',
    body: 'All week',
    notificationID: 'n-1',
    launchURL: 'https://example.com/offer',
  };
  expect(await sandbox.post('/__sandbox/push/send', { userId, ...push })).toEqual({ notificationID: 'n-1', delivered: [userId] });
  // The data is compared as a string, so the key order of `push` matters, and `userId` must not
  // appear in the payload.
  await expect.poll(() => arrived).toEqual([{ eventName: 'received', data: JSON.stringify({ payload: push }) }]);
  // What the member sees: the push in its modal, and then in the inbox.
  await expect(page.getByRole('dialog', { name: 'Double points' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Double points' }).getByText('All week')).toBeVisible();
  await expect.poll(() => inbox(page)).toEqual([{ notificationID: 'n-1', title: 'Double points', body: 'All week' }]);

  const again = registered();
  await page.reload();
  expect((await again).userId).toBe(userId);
  await expect.poll(() => streamOpen(userId)).toBe(true);
  expect(pageErrors).toEqual([]);
});
