/*
 * Redeems promotional codes by typing them in and checks both what the dialog says and what the
 * sandbox's wallet then holds. Tests open the entry dialog from the wallet, submit a code and
 * follow it to a valid or invalid result. The wallet is read directly over HTTP, apart from the
 * page, so the screen can't vouch for itself. Late answers, a cut connection and a failing request
 * are staged to cover the steps between Submit and the result.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test } from './support/fixtures';
import { homeGrid, tab } from './support/mainTree';
import { demoMemberSignedIn, seedSignedInDemoMember } from './support/members';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'REDEEM CODE' });
/**
 * Found by the same sentence that the dialog shows as its explanation, which serves as the field's
 * label.
 */
const codeField = (page: Page) => page.getByLabel('Enter a code manually.', { exact: true });

interface Wallet {
  points: number;
  vouchers: { reward: { name: string } }[];
}

/** The demo member's wallet as the sandbox holds it. */
async function sandboxWallet(): Promise<Wallet> {
  // The request carries the demo member's own token, so the wallet that comes back is the one the
  // app shows.
  const { tokens } = await demoMemberSignedIn();
  const { orvApiKey } = JSON.parse(process.env.E2E_SANDBOX_KEYS ?? '{}') as { orvApiKey: string };
  const response = await fetch(`${baseUrl()}/api/v1/users/me/wallet`, {
    headers: { 'x-api-key': orvApiKey, authorization: `Bearer ${tokens.id_token}`, accept: 'application/json' },
  });
  return ((await response.json()) as { data: Wallet }).data;
}

/** The app with the demo member signed in, and the entry dialog opened from the wallet's header. */
async function openEntryDialog(page: Page, openApp: () => Promise<Page>) {
  await seedSignedInDemoMember(page);
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
  // The wallet's header holds the code widget itself.
  await tab(page, 'Wallet').click();
  await button(page, 'Redeem Code').click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Returns right after the press without waiting for a result, so the caller must look for the
 * outcome itself.
 */
async function submit(page: Page, code: string) {
  await codeField(page).fill(code);
  await button(page, 'Submit').click();
}

test.describe('promotional codes', () => {
  test('the entry dialog explains both ways in, and Submit waits for a code', async ({ openApp, page }) => {
    await openEntryDialog(page, openApp);
    for (const text of ['Scan a QR code.', 'Enter a code manually.']) await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
    await expect(button(page, 'SCAN CODE')).toBeVisible();
    await expect(button(page, 'Submit')).toBeDisabled();
    await codeField(page).fill('X');
    await expect(button(page, 'Submit')).toBeEnabled();
    // Emptying the field has to disable Submit again, not just leave it disabled at the start.
    await codeField(page).fill('');
    await expect(button(page, 'Submit')).toBeDisabled();
  });

  // Each row pairs a code with its sentence and its effect on the wallet. A null voucher means
  // that only points are granted.
  for (const [code, sentence, granted] of [
    ['ORVDEMO-WELCOME50', 'You got 50 points!', { points: 50, voucher: null }],
    ['ORVDEMO-FREEDRINK', 'You got Welcome Drink reward!', { points: 0, voucher: 'Welcome Drink' }],
    ['ORVDEMO-DOUBLEUP', 'You got reward Free Espresso and 20 points!', { points: 20, voucher: 'Free Espresso' }],
  ] as const) {
    test(`${code} passes through validating to "${sentence}", into the wallet`, async ({ openApp, page, sandbox }) => {
      // Read before redeeming, so the test compares a difference and doesn't depend on the
      // starting balance.
      const before = await sandboxWallet();
      await openEntryDialog(page, openApp);
      // The reactions answer late, so the check shows and the wallet refresh starts before the result.
      await sandbox.fault({ method: 'GET', path: '/api/v1/events/*', delayMs: 1500, times: 1 });
      // Listening starts before Submit; a wait begun afterwards could miss a refresh that had
      // already gone out.
      const walletRefresh = page.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/users/me/wallet');
      await submit(page, code);
      await expect(page.getByText('Validating...', { exact: true })).toBeVisible();
      await walletRefresh;
      await expect(page.getByText('Valid Code', { exact: true })).toBeVisible();
      await expect(page.getByText(sentence, { exact: true })).toBeVisible();

      const after = await sandboxWallet();
      // With 100 points before, ORVDEMO-DOUBLEUP must leave 120 and a Free Espresso voucher in the
      // list.
      expect(after.points).toBe(before.points + granted.points);
      if (granted.voucher) expect(after.vouchers.map((voucher) => voucher.reward.name)).toContain(granted.voucher);

      await button(page, 'Redeem Again').click();
      // Redeeming again brings back an empty field, not the code just used.
      await expect(codeField(page)).toHaveValue('');
      await button(page, 'Cancel').click();
      // Counts dialogs of any name, so neither the entry nor the result dialog may remain.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(button(page, 'Redeem Code')).toBeVisible();
    });
  }

  test('Finish leaves only the button', async ({ openApp, page }) => {
    await openEntryDialog(page, openApp);
    await submit(page, 'ORVDEMO-WELCOME50');
    await button(page, 'Finish').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(button(page, 'Redeem Code')).toBeVisible();
  });

  test('unknown, expired, wrongly cased and reused codes are invalid, with no banner', async ({ openApp, page }) => {
    await openEntryDialog(page, openApp);
    // Using the code up first is what makes it a reused one at the end of the list below.
    await submit(page, 'ORVDEMO-WELCOME50');
    await expect(page.getByText('Valid Code', { exact: true })).toBeVisible();
    await button(page, 'Redeem Again').click();

    // The third code differs from a valid one only in its case, and the last was valid until the
    // redemption above.
    for (const code of ['NOT-A-CODE', 'ORVDEMO-EXPIRED', 'orvdemo-welcome50', 'ORVDEMO-WELCOME50']) {
      await submit(page, code);
      await expect(page.getByText('Invalid Code', { exact: true })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await button(page, 'Try Again').click();
      // The next round starts from an empty field, as after a valid code.
      await expect(codeField(page)).toHaveValue('');
    }
    await button(page, 'Cancel').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with the connection gone at Submit the code is invalid; back online the same code is valid', async ({ openApp, page, expectFailedRequests }) => {
    // No status is given, because an aborted request never gets a response.
    expectFailedRequests({ pathname: '/api/v1/events' });
    await openEntryDialog(page, openApp);
    // The code's request meets a dropped connection. (Taking the whole page offline also cuts
    // off the font files the web build fetches on first use, which logs errors of its own.)
    const isEventPost = (url: URL) => url.pathname === '/api/v1/events';
    await page.route(isEventPost, (route) => route.abort('internetdisconnected'));
    await submit(page, 'ORVDEMO-WELCOME50');
    await expect(page.getByText('Invalid Code', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.unroute(isEventPost);
    await button(page, 'Try Again').click();
    // The first try was cut off before it reached the sandbox, so the code has not been used and
    // still grants its points.
    await submit(page, 'ORVDEMO-WELCOME50');
    await expect(page.getByText('Valid Code', { exact: true })).toBeVisible();
    await expect(page.getByText('You got 50 points!', { exact: true })).toBeVisible();
  });

  test('a failing reactions request makes the code invalid', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    await openEntryDialog(page, openApp);
    await sandbox.fault({ method: 'GET', path: '/api/v1/events/*', status: 500, body: { status: 'error', message: 'Reactions are resting' } });
    // The path ends in an id that is known only once the request goes out, so the expected failure
    // is declared from the request itself. The listener must be in place before Submit.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The trailing slash leaves out the POST to /api/v1/events, which isn't meant to fail here.
      if (pathname.startsWith('/api/v1/events/')) expectFailedRequests({ pathname, status: 500 });
    });
    await submit(page, 'ORVDEMO-WELCOME50');
    await expect(page.getByText('Invalid Code', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
