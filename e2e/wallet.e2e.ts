/*
 * Drives the demo app in a browser against the sandbox, covering voucher redemption, the paged
 * activity list and the header's points and tier. Each test seeds a signed-in member before
 * opening the app, and those that control time install the clock before that too. openWallet
 * brings the page to the carousel, and redeem goes on from there through showSlide to the
 * redemption itself. Two tests also compare the screen with the vouchers the API holds.
 */
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { generateCode } from '../src/screens/loyalty/redemption/generateCode';
import { pauseClock } from './support/clock';
import { expect, test, type Sandbox } from './support/fixtures';
import { button, expectMain, tab } from './support/mainTree';
import { SECOND_MEMBER, seedSignedInDemoMember } from './support/members';

test.use({ variant: 'demo-home-tabs' });

/**
 * Only the path is resolved here, because decodeQr injects the file into the page.
 */
const jsQrPath = createRequire(__filename).resolve('jsqr/dist/jsQR.js');

/**
 * Left to right in the carousel. The first name is also what openWallet waits for, and the length
 * limits the swipes in showSlide.
 */
const WALLET_ORDER = ['Free Tiramisu', 'Any Main Course', "Free Kids' Meal", 'Signed Orv Cookbook'];
const NOT_REDEEMED = 'This voucher has not yet been redeemed.';
const WINDOW_MS = 600_000;

interface ApiVoucher {
  id: string;
  redeemedAt?: string | null;
  reward: { name: string };
}

/** The demo member's vouchers as the loyalty API holds them. */
async function vouchersAtSandbox(sandbox: Sandbox, idToken: string): Promise<ApiVoucher[]> {
  const { orvApiKey } = JSON.parse(process.env.E2E_SANDBOX_KEYS ?? '{}') as { orvApiKey: string };
  // Sent from the test process, so the page's clock does not affect it. The sandbox's faults do: a
  // one-shot fault on this path is used up here if the app has not asked first.
  const response = await fetch(`${sandbox.url}/api/v1/users/me/wallet`, {
    headers: { 'x-api-key': orvApiKey, authorization: `Bearer ${idToken}`, accept: 'application/json' },
  });
  return ((await response.json()) as { data: { vouchers: ApiVoucher[] } }).data.vouchers;
}

const walletScreen = (page: Page) => page.getByTestId('wallet-screen');

async function openWallet(page: Page) {
  await expectMain(page);
  await tab(page, 'Wallet').click();
  // Waiting for Free Tiramisu makes this helper unusable once that voucher is redeemed, since it
  // then leaves the wallet.
  await expect(walletScreen(page).getByText(WALLET_ORDER[0], { exact: true })).toBeVisible();
}

/** Swipes the wallet's carousel until the voucher's slide is the one in front. */
async function showSlide(page: Page, name: string) {
  const slide = walletScreen(page).getByText(name, { exact: true });
  const inFront = async () => {
    const box = await slide.boundingBox();
    // A left edge within the first 100 pixels counts as in front: x = 24 passes, while a slide
    // waiting at x = 414 or one already passed at x = -366 does not. Neither does a slide without
    // a box.
    return box !== null && box.x >= 0 && box.x < 100;
  };
  // One swipe per voucher is the ceiling, and a slide already in front needs none. The swipes go
  // one way only, so a voucher to the left of the current slide is not found.
  for (let swipe = 0; swipe < WALLET_ORDER.length && !(await inFront()); swipe += 1) {
    const box = await walletScreen(page).boundingBox();
    const y = (box?.y ?? 0) + (box?.height ?? 600) / 3;
    await page.mouse.move(330, y);
    await page.mouse.down();
    // The pointer travels 290 pixels to the left in 15 moves, so the page sees a drag and not a
    // single jump.
    await page.mouse.move(40, y, { steps: 15 });
    await page.mouse.up();
    await expect.poll(async () => (await slide.boundingBox())?.x ?? -1, { timeout: 3000 }).not.toBe(-1);
  }
  await expect.poll(inFront).toBe(true);
  return slide;
}

/** From the wallet's slide to the redemption: View, Redeem Voucher, Let's Go!, and no location. */
async function redeem(page: Page, name: string, { byPost = false } = {}) {
  await showSlide(page, name);
  // Either the View button or the slide's text will do. first() is needed because both may match,
  // and Playwright refuses to click a locator that matches two elements.
  await page.getByRole('button', { name: `View ${name}` }).or(walletScreen(page).getByText(name, { exact: true })).first().click();
  await button(page, 'Redeem Voucher').click();
  await button(page, "Let's Go!").click();
  // An order by post never asks for the location.
  if (!byPost) await button(page, 'Cancel').click();
}

/** The QR code drawn on the banner, decoded in the page. */
async function decodeQr(page: Page): Promise<string | null> {
  await page.addScriptTag({ path: jsQrPath });
  return page.getByTestId('voucher-qr').evaluate(async (box) => {
    const svg = box.querySelector('svg');
    if (!svg) return null;
    const size = 230;
    const image = new Image();
    // The handlers are attached before src is set, so the load cannot be missed; a picture that
    // fails to load rejects and fails the test.
    const drawn = new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = reject;
    });
    // Encoding keeps characters such as # in the markup from ending the data URL early.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await drawn;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0, size, size);
    const pixels = context.getImageData(0, 0, size, size);
    // jsQR takes four bytes per pixel, here 230 * 230 * 4 = 211,600, so width and height must
    // match the canvas. It gives null when it finds no code.
    const read = (window as unknown as { jsQR: (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(
      pixels.data,
      size,
      size,
    );
    return read?.data ?? null;
  });
}

const countdown = (page: Page) => page.getByTestId('redemption-countdown');
const clockText = (page: Page) => page.getByTestId('redemption-clock');
/**
 * textContent joins the time and its label without a gap: '9:58Remaining' becomes 9 * 60 + 58 =
 * 598. An empty text gives NaN, which fails the comparison, so the poll keeps trying.
 */
const secondsLeft = (text: string) => {
  const [minutes, seconds] = text.replace('Remaining', '').split(':').map(Number);
  return minutes * 60 + seconds;
};

test.describe('redeeming a voucher from the wallet', () => {
  test('shows the code, its QR code, the clock and the countdown to staff, then leaves the voucher behind', async ({ openApp, page, sandbox }) => {
    const { tokens } = await seedSignedInDemoMember(page, sandbox.url);
    // The phone's clock is a minute ahead of the server's.
    await page.clock.install({ time: Date.now() + 60_000 });
    await openApp();
    await openWallet(page);
    const slideLefts = await Promise.all(
      WALLET_ORDER.map(async (name) => (await walletScreen(page).getByText(name, { exact: true }).boundingBox())?.x ?? NaN),
    );
    // sort works in place, so without the copy the list would be compared with itself.
    expect(slideLefts).toEqual([...slideLefts].sort((a, b) => a - b));

    // The wallet reloads slowly after the redemption: both tabs spin meanwhile.
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/me/wallet', delayMs: 1500, times: 1 });
    // The delay applies to one request, so it is set after the wallet's first load, which would
    // otherwise use it up.
    await redeem(page, 'Free Tiramisu');
    // The banner's spinner and the Details tab's.
    await expect(page.getByLabel('Loading', { exact: true }).locator('visible=true')).toHaveCount(2);

    const { redeemedAt } = (await vouchersAtSandbox(sandbox, tokens.id_token)).find((voucher) => voucher.reward.name === 'Free Tiramisu') as ApiVoucher;
    expect(redeemedAt).toBeTruthy();
    await expect(page.getByText(/^user \S+$/)).toBeVisible();
    await expect(page.getByTestId('voucher-code')).toHaveText('TIRAMISU25');
    expect(await decodeQr(page)).toBe('TIRAMISU25');
    await expect(clockText(page)).toHaveText(/^\d\d \w{3} \d{4} \d\d:\d\d$/);

    // From here the phone's time moves only when the test moves it.
    await pauseClock(page, 500);
    // The end comes from the server's time but is measured on the phone's clock, a minute ahead,
    // so about nine of the window's ten minutes are left.
    const end = Date.parse(redeemedAt as string) + WINDOW_MS;
    for (let tick = 0; tick < 3; tick += 1) {
      await page.clock.runFor(1000);
      const now = await page.evaluate(() => Date.now());
      // The tick came within the last second.
      const expected = Math.trunc((end - now) / 1000);
      await expect.poll(async () => secondsLeft((await countdown(page).textContent()) ?? '')).toBeGreaterThanOrEqual(expected);
      // With 537.4 seconds to go, expected is 537, and a display last drawn up to a second ago may
      // still read 538.
      expect(secondsLeft((await countdown(page).textContent()) ?? '')).toBeLessThanOrEqual(expected + 1);
    }
    // Past the window: one jump, then the tick that finds no time left.
    await page.clock.fastForward(WINDOW_MS);
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('0:00Remaining');
    const stoppedClock = await clockText(page).textContent();
    // Two minutes would change a clock that shows minutes, so an equal text afterwards proves that
    // it stopped.
    await page.clock.fastForward(120_000);
    await page.clock.runFor(2000);
    await expect(countdown(page)).toHaveText('0:00Remaining');
    await expect(clockText(page)).toHaveText(stoppedClock ?? '');
    await page.clock.resume();

    await button(page, 'Finished').click();
    await button(page, "I'm Done").click();
    await expect(walletScreen(page).getByText('Any Main Course', { exact: true })).toBeVisible();
    await expect(walletScreen(page).getByText('Free Tiramisu', { exact: true })).toHaveCount(0);
  });

  test('a voucher without a code shows the staff check code, unchanged past the hour; a HUMAN code is large, without QR code', async ({
    openApp,
    page,
    sandbox,
  }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    // 18:59:00 local time on a known day.
    const local = new Date(2026, 11, 29, 18, 59, 0);
    // One minute before the hour, so the 90 seconds skipped below cross it: 18:59:10 becomes
    // 19:00:40.
    await page.clock.install({ time: local });
    await openApp();
    await openWallet(page);
    await redeem(page, "Free Kids' Meal");
    const code = generateCode({ name: "Free Kids' Meal" }, await page.evaluate(() => new Date(Date.now())));
    await expect(page.getByTestId('voucher-code')).toHaveText(code);
    expect(code).toMatch(/^[A-Z]{4}$/);
    await pauseClock(page, 500);
    await page.clock.fastForward(90_000);
    // Shows that a code made now would differ, so the unchanged text below means the screen kept
    // its first one.
    expect(generateCode({ name: "Free Kids' Meal" }, await page.evaluate(() => new Date(Date.now())))).not.toBe(code);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('voucher-code')).toHaveText(code);
    await page.clock.resume();
    await button(page, 'Finished').click();
    await button(page, "I'm Done").click();

    await redeem(page, 'Any Main Course');
    await expect(page.getByTestId('voucher-code')).toHaveText('ORV-K7QM-3XPT');
    await expect(page.getByTestId('voucher-qr')).toHaveCount(0);
    const size = await page.getByTestId('voucher-code').evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(size).toBeGreaterThan(50);
  });

  test('a redemption the server refuses stays unredeemed, and an order by post that fails never reads Complete', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    const { tokens } = await seedSignedInDemoMember(page, sandbox.url);
    expectFailedRequests({ pathname: '/api/v1/users/me/redemptions', status: 500 });
    // Without times the fault stays on, so it refuses both this first redemption and the later
    // order by post.
    await sandbox.fault({ method: 'POST', path: '/api/v1/users/me/redemptions', status: 500, body: { status: 'error', message: 'Redemptions are paused' } });
    await openApp();
    await openWallet(page);
    await redeem(page, 'Free Tiramisu');
    await expect(page.getByText('Redemptions are paused')).toBeVisible();
    await expect(page.getByText(NOT_REDEEMED)).toHaveCount(2);
    await expect(button(page, 'Finished')).toHaveCount(0);

    // The Wallet tab takes the member back to the wallet.
    await tab(page, 'Wallet').click();
    await openWallet(page);
    await redeem(page, 'Signed Orv Cookbook', { byPost: true });
    await expect(page.getByText(NOT_REDEEMED)).toHaveCount(2);
    await expect(page.getByText('Complete', { exact: true })).toHaveCount(0);
    const held = await vouchersAtSandbox(sandbox, tokens.id_token);
    // The filter leaves other vouchers out. Four nulls show both that these four are still held
    // and that none was redeemed.
    expect(held.filter((voucher) => WALLET_ORDER.includes(voucher.reward.name)).map((voucher) => voucher.redeemedAt ?? null)).toEqual([null, null, null, null]);
  });
});

test.describe('the recent activity', () => {
  const cards = (page: Page) => page.getByTestId('recent-activity-list').getByTestId('activity-item');
  const list = (page: Page) => page.getByTestId('recent-activity-list');
  // Pages are ten cards long, so a skip of 10 is the second page; a request without skip gives
  // null.
  const pagesAsked = (requests: string[]) => requests.map((url) => new URL(url).searchParams.get('skip'));

  test('pulls up ten cards, asks the next page at the end, again after a failed one, and adds nothing for an empty page', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    const requests: string[] = [];
    // Listening starts before the app opens, so no early request is missed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/events') requests.push(request.url());
    });
    await openApp();
    await openWallet(page);
    await page.getByRole('button', { name: 'RECENT ACTIVITY', expanded: false }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toBeInViewport();

    // The fault waits until the first ten cards are in, so it is the second page that fails.
    expectFailedRequests({ pathname: '/api/v1/events', status: 500 });
    await sandbox.fault({ method: 'GET', path: '/api/v1/events', status: 500, times: 1, body: { status: 'error', message: 'Activity unavailable' } });
    await list(page).hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Activity unavailable')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);

    // A new drag to the end asks for the same page again.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    await expect(cards(page)).toHaveCount(17);
    // The failed page, then the same page again; the list may go on to the next one by itself
    // when its end is still in view.
    expect(pagesAsked(requests).filter((skip) => skip === '10')).toEqual(['10', '10']);

    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 8000);
    // skip moves by the page size and not by the cards held, so it is 20 with 17 in the list; that
    // page adds nothing.
    await expect.poll(() => pagesAsked(requests).at(-1)).toBe('20');
    await expect(cards(page)).toHaveCount(17);

    await page.getByRole('button', { name: 'RECENT ACTIVITY', expanded: true }).click();
    await expect(cards(page).first()).not.toBeInViewport();
  });
});

test.describe('the headers', () => {
  // Hidden elements can carry the same label, and the filter keeps only what is on show.
  const summary = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');

  test('show the points and tier, which follow a purchase', async ({ openApp, page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expectMain(page);
    await expect(summary(page, 'POINTS 3250')).toBeVisible();
    await expect(summary(page, 'TIER Gold')).toBeVisible();
    // The seed's points reward on sale now.
    await page.getByRole('button', { name: 'Winter Spritz', exact: true }).click();
    await button(page, 'Purchase Reward for 300 Points').click();
    await button(page, 'Purchase Reward').click();
    await button(page, 'Save to Wallet').click();
    await expect(summary(page, 'POINTS 2950')).toBeVisible();
    await expect(walletScreen(page)).toBeVisible();
  });

  test('hold no wallet summary for a member of the audience that locks it', async ({ openApp, page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url, undefined, SECOND_MEMBER);
    await openApp();
    await expectMain(page);
    for (const where of ['Home', 'Wallet']) {
      await tab(page, where).click();
      // The header must be there before the counts of 0 below, which would also pass on a page
      // still loading.
      await expect(page.getByTestId('header-widget-row').first()).toBeAttached();
      // The code widget is not the summary's to take away.
      const row = page.getByTestId('header-widget-row').locator('visible=true');
      await expect(row.getByRole('button', { name: 'Redeem Code', exact: true })).toBeVisible();
      await expect(page.getByLabel(/^(POINTS|TIER) /).locator('visible=true')).toHaveCount(0);
      await expect(page.getByText('Log out').locator('visible=true')).toHaveCount(0);
    }
  });
});
