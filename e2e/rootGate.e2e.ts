/*
 * Checks which tree the app puts on screen at a cold start, when a push arrives, after malformed
 * replies and on a return to the foreground. The tests steer it by holding or replacing replies
 * inside the browser, by seeding the stored record, and by moving the page's clock. Whatever
 * start-up depends on is set before the app opens, or start-up would run without it. Results are
 * read from the screen and from the persisted record, which is polled where a write is awaited.
 * Each test ends by expecting no page errors.
 */
import type { Page } from '@playwright/test';

import { pauseClock } from './support/clock';
import { baseUrl, expect, test } from './support/fixtures';
import { expectMain, homeGrid, tab } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';
import { consentedToPushes } from './support/push';
import { readRecord, seedRecord } from './support/storage';

const spinner = (page: Page) => page.getByTestId('root-spinner');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const WELCOME = 'Welcome to Orv Demo!';
/** The sign-in choice, the first screen of the signed-out flow. */
const signInChoice = (page: Page) => page.getByRole('button', { name: 'Log in with email', exact: true });

async function sandboxPost<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body goes into the message as text, since a failed answer need not be JSON. It can be read
  // only once, which works because the JSON is read only on success.
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Holds this page's requests to one path until `release` is called, or answers them with `reply`.
 * Done in the browser rather than by the sandbox's fault switch: the sandbox is shared by the
 * workers, and every test's reset clears every fault, so a fault could vanish or serve another test.
 */
async function holdRequests(page: Page, method: string, pathname: string, reply?: { status: number; json: object }) {
  let release!: () => void;
  // Takes the resolver out of the promise. The executor runs at once, so `release` is set before
  // this function returns; the compiler cannot see that, hence the exclamation mark at its
  // declaration.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // The route matches on the path alone, so other methods arrive here too. fallback passes
      // them on to earlier handlers or the network.
      if (route.request().method() !== method) return route.fallback();
      // With a reply nothing is held: the answer goes out at once, and the returned function has
      // no effect on it.
      if (reply) return route.fulfill({ status: reply.status, json: reply.json });
      // All held requests wait on the same promise. One release lets them go together, and
      // requests that come later pass straight through, because the promise stays resolved.
      await released;
      return route.fallback();
    },
  );
  return release;
}

/** Hides the page and shows it again, as switching to another app and back does. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The browser offers this value read-only, so an own property on the document covers it. It
      // has to be configurable: the second turn defines it again, which would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Changing the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('the root gate at a cold start', () => {
  test('without credentials shows the spinner until the start-up requests end, then the welcome tree on a first run', async ({
    openApp,
    page,
    pageErrors,
  }) => {
    // While this one request is open the start-up is not finished, which keeps the spinner up for
    // as long as the test needs.
    const releaseSettings = await holdRequests(page, 'GET', '/api/v1/settings');
    await openApp();
    await expect(spinner(page)).toBeVisible();
    await expect(heading(page, WELCOME)).toBeHidden();
    releaseSettings();
    await expect(heading(page, WELCOME)).toBeVisible();
    await expect(spinner(page)).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('without credentials shows the signed-out flow once the welcome has been seen', async ({
    openApp,
    page,
    pageErrors,
  }) => {
    // The stored flag is the only difference from a first run, so it alone must decide between the
    // welcome and the sign-in choice.
    await seedRecord(page, { _persist: { version: 2, rehydrated: true }, session: { showWelcomeScreen: false } });
    await openApp();
    await expect(signInChoice(page)).toBeVisible();
    await expect(heading(page, WELCOME)).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('a failing start-up request shows its alert in the banner, which closes by itself after 5 s', async ({
    openApp,
    page,
    pageErrors,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: '/api/v1/settings', status: 500 });
    // Installed before the app opens, so that the app's timers belong to this clock. It goes on
    // running at normal speed until it is paused.
    await page.clock.install();
    await holdRequests(page, 'GET', '/api/v1/settings', {
      status: 500,
      json: { status: 'error', message: 'Settings are being updated' },
    });
    await openApp();
    const banner = page.getByRole('alert', { name: 'Error. Settings are being updated' });
    await expect(banner).toBeVisible();
    // The gate goes on once the request has failed.
    await expect(heading(page, WELCOME)).toBeVisible();
    // Paused only now, since the start-up itself needs time to pass.
    await pauseClock(page);

    // The banner's timer began shortly before the pause, so its exact end is not known. The checks
    // leave room on both sides: 4 s must be too early for the 5 s limit, and 7 s in total must be
    // late enough.
    await page.clock.runFor(4000);
    await expect(banner).toBeVisible();
    await page.clock.runFor(3000);
    await expect(banner).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the root gate with pushes', () => {
  const push = { title: 'Double points', body: 'All week', notificationID: 'n-gate-1', launchURL: 'https://example.com/offer' };
  // Reads the stored record and not the screen. A missing record or slice gives an empty list, and
  // entries are cut down to two fields so that others do not disturb the comparison.
  const inbox = async (page: Page) => {
    const record = (await readRecord(page)) as { notification?: { all: { notificationID: string; title: string }[] } };
    return record?.notification?.all.map(({ notificationID, title }) => ({ notificationID, title })) ?? [];
  };

  test('a push opens the modal at once and lands in the persisted inbox', async ({ openApp, page, pageErrors }) => {
    // Consent is set up before the app opens, but the user's id is asked for only afterwards,
    // through the function returned here.
    const pushUserId = await consentedToPushes(page);
    await openApp();
    const userId = await pushUserId();
    await expect(heading(page, WELCOME)).toBeVisible();

    // Sends again until the sandbox names this user as reached, since the page may not be ready to
    // receive at the first try.
    await expect
      .poll(async () => (await sandboxPost<{ delivered: string[] }>('/__sandbox/push/send', { userId, ...push })).delivered)
      .toEqual([userId]);
    await expect(page.getByRole('dialog', { name: 'Double points' })).toBeVisible();
    await expect(page.getByText('All week')).toBeVisible();
    await expect.poll(() => inbox(page)).toEqual([{ notificationID: 'n-gate-1', title: 'Double points' }]);
    expect(pageErrors).toEqual([]);
  });

  test('a push arriving during the spinner opens the modal at once and reaches the inbox once the gate is ready', async ({
    openApp,
    page,
    pageErrors,
  }) => {
    await page.clock.install();
    const releaseSettings = await holdRequests(page, 'GET', '/api/v1/settings');
    const pushUserId = await consentedToPushes(page);
    await openApp();
    const userId = await pushUserId();
    await expect(spinner(page)).toBeVisible();

    await expect
      .poll(async () => (await sandboxPost<{ delivered: string[] }>('/__sandbox/push/send', { userId, ...push })).delivered)
      .toEqual([userId]);
    await expect(page.getByRole('dialog', { name: 'Double points' })).toBeVisible();
    // The modal lies over the gate without opening it: the spinner must still be there.
    await expect(spinner(page)).toBeVisible();
    // Past a few of the hand-over's retries: the entry waits for the gate.
    await page.clock.runFor(3500);
    expect(await inbox(page)).toEqual([]);

    releaseSettings();
    await expect(spinner(page)).toBeHidden();
    // Exactly one entry, although the hand-over was tried more than once while the gate was
    // closed.
    await expect.poll(() => inbox(page)).toEqual([{ notificationID: 'n-gate-1', title: 'Double points' }]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the root gate with a signed-in member and malformed replies', () => {
  // Undefined data leaves the key out of the reply, while null is sent as null. The two are
  // different malformed replies, and the table below has both.
  const success = (data: unknown) => ({ status: 200, json: data === undefined ? { status: 'success' } : { status: 'success', data } });

  // All of these answer with status 200, so it is the body and not the status that the app has to
  // cope with.
  for (const [name, pathname, data] of [
    ['settings with data null', '/api/v1/settings', null],
    ['settings as text', '/api/v1/settings', 'profile.hiddenFields'],
    ['consent types without data', '/api/v1/consent_types', undefined],
    ['the member with data null', '/api/v1/users/me', null],
    ['the member as an empty object', '/api/v1/users/me', {}],
  ] as const) {
    test(`${name}: the member sees the unknown error and the app, also after a restart`, async ({ openApp, page, pageErrors, sandbox }) => {
      await seedSignedInDemoMember(page, sandbox.url);
      await holdRequests(page, 'GET', pathname, success(data));
      await openApp();
      await expect(page.getByRole('alert', { name: 'Error. An unknown error occured' })).toBeVisible();
      await expectMain(page);

      await page.unroute((url) => url.pathname === pathname);
      await page.reload();
      await expectMain(page);
      await expect
        .poll(async () => {
          const record = (await readRecord(page)) as { session?: { user?: { id?: string }; tenantSettings?: unknown } };
          // Reduces the settings to whether they are a list, so the check does not depend on which
          // settings the sandbox holds.
          return { member: record?.session?.user?.id, settingsAreList: Array.isArray(record?.session?.tenantSettings) };
        })
        .toEqual({ member: 'mbr-demo-member', settingsAreList: true });
      expect(pageErrors).toEqual([]);
    });
  }
});

test('a return to the foreground with expired credentials refreshes them and shows the tree again, afresh on Home', async ({
  openApp,
  page,
  pageErrors,
  sandbox,
}) => {
  // The credentials end 60 s from now, long enough to start up with them and short enough to be
  // passed by the jump below.
  const expiresAt = Date.now() + 60_000;
  const { tokens } = await seedSignedInDemoMember(page, sandbox.url, expiresAt);
  await page.clock.install();
  await openApp();
  await expectMain(page);
  // The member leaves the app on another tab.
  await tab(page, 'Profile').click();
  await expect(heading(page, 'PROFILE')).toBeVisible();

  // A minute and more away: the credentials have expired when the member comes back.
  await page.clock.fastForward('02:00');
  // Held so that the spinner stays long enough to be seen.
  const releaseRefresh = await holdRequests(page, 'POST', '/identity/oauth/token');
  // Begins to wait before the return, so a quick request is not missed. The body is checked as
  // well, because signing in posts to the same path.
  const refresh = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/identity/oauth/token' && /refresh_token/.test(request.postData() ?? ''),
  );
  await leaveAndReturn(page);
  await refresh;
  await expect(spinner(page)).toBeVisible();
  releaseRefresh();
  // The tree starts again at Main on Home's first route.
  await expectMain(page);
  await expect(homeGrid(page)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // A tree that had merely been uncovered again would still show Profile.
  await expect(heading(page, 'PROFILE')).toBeHidden();

  await expect
    .poll(async () => {
      const record = (await readRecord(page)) as { session?: { auth?: { expiresAt: number } } };
      // A missing record counts as 0 and keeps the poll going. The old end lay 60 s after the
      // start, so the new one must lie more than 61 minutes after it, which only fresh credentials
      // reach.
      return (record?.session?.auth?.expiresAt ?? 0) > expiresAt + 3_600_000;
    })
    .toBe(true);
  // Searches the whole record as text, so the seeded refresh token may not stand under any key.
  expect(JSON.stringify(await readRecord(page))).not.toContain(tokens.refresh_token);
  expect(pageErrors).toEqual([]);
});
