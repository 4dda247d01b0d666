/*
 * Drives the loyalty app in a browser against a sandbox server and checks the reward list, the
 * reward detail with its purchases, nearby rewards, redeeming and links that leave the app. The
 * tests seed a signed-in member before opening the app, act through the screen, and often compare
 * the result with a second source: the sandbox's wallet, its analytics events or the requests
 * recorded from the page. Recorders see only traffic that comes after they are set, so they stand
 * before the action they watch. Each describe block picks the build variant that its tests share.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { pauseClock } from './support/clock';
import { expect, test, type Sandbox } from './support/fixtures';
import { button, tab } from './support/mainTree';
import { SECOND_MEMBER, seedSignedInDemoMember } from './support/members';

/**
 * Serves two cases below: a search that matches no reward, and a carousel without a position to
 * search around.
 */
const NO_REWARDS = 'No rewards available currently, check back soon!';
/**
 * The paths are compared for equality with a URL's pathname in requestsTo, so they carry no host
 * and no query.
 */
const REWARDS = '/api/v1/rewards';
const WALLET = '/api/v1/users/me/wallet';
const PURCHASES = '/api/v1/users/me/purchases';
const REDEMPTIONS = '/api/v1/users/me/redemptions';

/**
 * Only the fields these tests read. A voucher's reward can be null, which is why the purchase test
 * reads its id with optional chaining.
 */
interface Wallet {
  points: number;
  vouchers: { id: string; reward: { id: string } | null; redeemedAt: string | null }[];
}

/** A loyalty API answer to the member, read with the member's own token. */
async function memberGet<T>(sandbox: Sandbox, idToken: string, pathname: string): Promise<T> {
  // The fallback object only keeps JSON.parse from throwing when the variable is unset; the key is
  // then undefined.
  const { orvApiKey } = JSON.parse(process.env.E2E_SANDBOX_KEYS ?? '{}') as { orvApiKey: string };
  // Sent from the test process and not from the page, so the page's request recorders do not count
  // it.
  const response = await fetch(`${sandbox.url}${pathname}`, { headers: { 'x-api-key': orvApiKey, authorization: `Bearer ${idToken}` } });
  return (await response.json()) as T;
}

/** The member's wallet as the sandbox holds it. */
const sandboxWallet = async (sandbox: Sandbox, idToken: string) => (await memberGet<{ data: Wallet }>(sandbox, idToken, WALLET)).data;

/** Requests the page sends to one path, with their query or body. */
function requestsTo(page: Page, pathname: string) {
  // The array is handed out while the listener goes on filling it. Callers can therefore poll its
  // length and read entries that arrive long after this function has returned.
  const seen: { query: string; body: string | null }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The pathname must match in full, so a request for one reward's detail below the list's path
    // is not taken for a list request. The query is decoded so that a test can look for the text
    // as typed; the body is null for a request that sends none.
    if (url.pathname === pathname) seen.push({ query: decodeURIComponent(url.search), body: request.postData() });
  });
  return seen;
}

/**
 * Without the exact match, "Free Espresso" would also find the button "View Free Espresso",
 * because Playwright otherwise matches names by substring.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The reward list draws cards as they scroll into view: scroll until this one is there. */
async function reveal(page: Page, name: string) {
  // At most 20 turns of 500 px, each with a pause of 100 ms: about 10,000 px and two seconds of
  // waiting. count() does not wait by itself, so the pause gives the list time to draw. A name
  // that never turns up ends the loop, and the scroll after it then fails by its time-out.
  for (let turn = 0; turn < 20 && (await card(page, name).count()) === 0; turn += 1) {
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  // A strict locator refuses several matches, so the first one is named in case the same reward is
  // drawn twice.
  await card(page, name).first().scrollIntoViewIfNeeded();
}

/** The banner's close action, which leaves the whole detail. */
async function closeDetail(page: Page) {
  // Takes the last banner in document order, should more than one be in the tree.
  await page.getByTestId('banner-close').last().click();
  // The detail has to be gone from the tree before the next openReward. That helper waits for this
  // same tab, and an old detail still present would satisfy it at once.
  await expect(tab(page, 'Terms & Conditions')).toHaveCount(0);
}

/**
 * Returns only when the detail is up, so callers can press its buttons straight away. The terms
 * tab serves as the sign of an open detail, here and in closeDetail.
 */
async function openReward(page: Page, name: string) {
  await reveal(page, name);
  await card(page, name).first().click();
  await expect(tab(page, 'Terms & Conditions')).toBeVisible();
}

/**
 * Reads the buttons in document order and returns the first label that is a known reward, passing
 * over others such as "Sort". The names go in as an argument because the callback runs in the
 * browser and cannot see the test's variables. It does not wait and gives undefined when nothing
 * matches, so callers poll it.
 */
const firstCardName = (page: Page, names: string[]) =>
  page
    .getByRole('button')
    .evaluateAll((elements, known) => elements.map((element) => element.getAttribute('aria-label')).find((label) => label && known.includes(label)), names);

test.describe('sort and search', () => {
  test.use({ variant: 'demo-activity' });

  // Written in ascending order by character code: the digit 5 comes before the letters, and the
  // pound sign after them. The two ends of this list are therefore the expected first cards of the
  // two name sorts.
  const NAMES = [
    '5% Cashback at the Orv Shop',
    'Any Main Course',
    'Birthday Dessert',
    'Free Tiramisu',
    'Join the Orv Supper Club',
    'Signed Orv Cookbook',
    'Winter Spritz',
    '£10 Orv Gift Card',
    '£5 Off When You Spend £30',
  ];

  test('sorts by name and points, descending first, and searches once the typing has stopped', async ({ page, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expect(page.getByRole('heading', { name: 'All Rewards' })).toBeVisible();
    for (const action of ['Near me', 'Sort', 'Search']) await expect(button(page, action)).toBeVisible();
    await expect(card(page, 'Free Tiramisu')).toBeVisible();
    // Rewards tied to venues are not listed here.
    await expect(card(page, 'Free Espresso')).toHaveCount(0);

    await button(page, 'Sort').click();
    await button(page, 'Name').click();
    // The first press sorts descending. Of the two names starting with a pound sign, "£5" comes
    // above "£10" because the character 5 is greater than 1; the names are compared as text, not
    // as amounts.
    await expect.poll(() => firstCardName(page, NAMES)).toBe('£5 Off When You Spend £30');
    // A second press on the same key turns the order round.
    await button(page, 'Name').click();
    await expect.poll(() => firstCardName(page, NAMES)).toBe('5% Cashback at the Orv Shop');
    // Another key starts descending again; the ascending order just chosen for the name is not
    // carried over.
    await button(page, 'Points').click();
    await expect.poll(() => firstCardName(page, NAMES)).toBe('Signed Orv Cookbook');

    await button(page, 'Search').click();
    const field = page.getByPlaceholder('Search');
    await expect(field).toBeVisible();
    // Recording starts here so that the list requests made by opening the app and by sorting are
    // not counted as searches.
    const searches = requestsTo(page, REWARDS);
    // The fake clock comes in only now, after the list has loaded and been sorted in ordinary
    // time. From the pause on, the search delay moves only as far as runFor takes it.
    await page.clock.install();
    await pauseClock(page);
    await field.pressSequentially('tir');
    // The delay counts from the last letter: nothing is sent at 999 ms, and one more millisecond
    // sends a single request for all three letters.
    await page.clock.runFor(999);
    expect(searches).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => searches.length).toBe(1);
    expect(searches[0].query).toContain('tir');
    await expect(card(page, 'Free Tiramisu')).toBeVisible();
    await expect(card(page, 'Any Main Course')).toHaveCount(0);

    // Punctuation that encodeURIComponent leaves unescaped, which plain letters would not
    // exercise. No reward matches it, so the list must end in its empty message.
    await field.fill("o'brien (!)");
    await page.clock.runFor(1000);
    await expect(page.getByText(NO_REWARDS)).toBeVisible();
    // An emptied field counts as a change like any other: after the same second the full list is
    // back.
    await field.fill('');
    await page.clock.runFor(1000);
    await expect(card(page, 'Any Main Course')).toBeVisible();
  });
});

test.describe('reward detail', () => {
  test.use({ variant: 'demo-home-tabs' });

  test('buys a reward with points after asking, and the reopened reward offers its voucher', async ({ page, sandbox, openApp }) => {
    const { tokens } = await seedSignedInDemoMember(page, sandbox.url);
    // The balance and vouchers before the purchase; the checks below work on the difference, so
    // this has to be read before anything is bought.
    const before = await sandboxWallet(sandbox, tokens.id_token);
    await openApp();
    await openReward(page, 'Winter Spritz');
    await expect(page.getByRole('heading', { name: 'Winter Spritz' })).toBeVisible();
    // The banner's badge; the list's card stays drawn under the detail.
    await expect(page.getByText('300', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('POINTS', { exact: true }).last()).toBeVisible();

    await button(page, 'Purchase Reward for 300 Points').click();
    await expect(page.getByText('Are you sure you want to purchase this reward?')).toBeVisible();
    await expect(page.getByText('300 points will be deducted from your points balance.')).toBeVisible();
    // The first press only asked. This one, inside the question, makes the purchase.
    await button(page, 'Purchase Reward').click();
    await expect(page.getByText('Reward Purchased!')).toBeVisible();
    const after = await sandboxWallet(sandbox, tokens.id_token);
    // 3250 points less the price of 300 leaves 2950. Comparing both numbers together makes a
    // failure show the starting balance too.
    expect([before.points, after.points]).toEqual([3250, 2950]);
    // Keeps the vouchers whose id was not in the wallet before. The comparison after it then
    // proves that exactly one was added, and for the right reward, whatever the member already
    // held.
    const bought = after.vouchers.filter((voucher) => !before.vouchers.some((held) => held.id === voucher.id));
    expect(bought.map((voucher) => voucher.reward?.id)).toEqual(['rwd-winter-spritz']);

    await button(page, 'Save to Wallet').click();
    await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
    // Saving moved the app to the Wallet tab, so the list has to be brought back before the reward
    // can be opened again.
    await tab(page, 'Home').click();
    await openReward(page, 'Winter Spritz');
    await expect(button(page, 'Redeem Voucher')).toBeVisible();
    // The id comes from the sandbox's wallet, so the screen must show the very voucher that was
    // bought and not just some voucher.
    await expect(page.getByText(`Voucher ID: ${bought[0].id}`)).toBeVisible();
  });

  test('gets a free reward at once, without asking and without spending points', async ({ page, sandbox, openApp }) => {
    const { tokens } = await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openReward(page, 'Birthday Dessert');
    await button(page, 'Get Reward').click();
    await expect(page.getByText('Reward Purchased!')).toBeVisible();
    await expect(page.getByText('Are you sure you want to purchase this reward?')).toHaveCount(0);
    // The seeded balance, unchanged: a free reward adds a voucher but takes no points.
    expect((await sandboxWallet(sandbox, tokens.id_token)).points).toBe(3250);
    await button(page, 'Redeem Now').click();
    await expect(button(page, 'Redeem Voucher')).toBeVisible();

    // Closing from the terms tab leaves the whole detail.
    await tab(page, 'Terms & Conditions').click();
    await closeDetail(page);
    await expect(card(page, 'Birthday Dessert')).toBeVisible();
  });

  test('a member short of points is told so; without a wallet, free rewards and offers still work', async ({ page, sandbox, openApp, expectFailedRequests }) => {
    // Passing undefined is the same as leaving the third argument out; it is there only to reach
    // the fourth, which picks the other member.
    await seedSignedInDemoMember(page, sandbox.url, undefined, SECOND_MEMBER);
    await openApp();
    await openReward(page, 'Winter Spritz');
    await expect(page.getByText('You do not have sufficient points.')).toBeVisible();

    expectFailedRequests({ pathname: WALLET, status: 500 });
    // Set without a number of times, unlike the purchase faults in the next test, since the wallet
    // should be missing for the rest of this one.
    await sandbox.fault({ method: 'GET', path: WALLET, status: 500, body: { status: 'error', message: 'Wallet unavailable' } });
    // Makes the app start again and ask for the wallet while the fault is on.
    await page.reload();
    const purchases = requestsTo(page, PURCHASES);
    await openReward(page, 'Birthday Dessert');
    await expect(button(page, 'Get Reward')).toBeVisible();
    await closeDetail(page);
    await openReward(page, '£5 Off When You Spend £30');
    await button(page, 'Get Cashback').click();
    await expect(page.getByText('How to Earn In-Store Cashback')).toBeVisible();
    await button(page, 'Understood').click();
    // "Get Reward" was only looked at, and "Get Cashback" opened a guide, so no purchase may have
    // been sent.
    expect(purchases).toEqual([]);
  });

  test('a refused purchase shows the server\'s words and leaves the button ready; a slow one is sent once', async ({ page, sandbox, openApp, expectFailedRequests }) => {
    const { tokens } = await seedSignedInDemoMember(page, sandbox.url);
    const before = await sandboxWallet(sandbox, tokens.id_token);
    expectFailedRequests({ pathname: PURCHASES, status: 500 });
    // Limited to one answer, so the second press further down gets past the refusal.
    await sandbox.fault({ method: 'POST', path: PURCHASES, status: 500, times: 1, body: { status: 'error', message: 'Purchases are paused' } });
    const purchases = requestsTo(page, PURCHASES);
    await openApp();
    await openReward(page, 'Birthday Dessert');
    await button(page, 'Get Reward').click();
    await expect(page.getByText('Purchases are paused')).toBeVisible();
    await expect(page.getByText('Reward Purchased!')).toHaveCount(0);
    // Compares the whole wallet and not only the points: the reward is free, so a purchase that
    // slipped through would show only as an extra voucher.
    expect(await sandboxWallet(sandbox, tokens.id_token)).toEqual(before);
    await expect(button(page, 'Get Reward')).toBeEnabled();

    // No status is given, only a delay: the purchase still succeeds, but 1.5 s late, which leaves
    // time to see the disabled button and press it again.
    await sandbox.fault({ method: 'POST', path: PURCHASES, delayMs: 1500, times: 1 });
    await button(page, 'Get Reward').click();
    await expect(button(page, 'Get Reward')).toBeDisabled();
    // force skips Playwright's wait for an enabled button. A plain click would hold on until the
    // purchase had ended and would not test a press in between.
    await button(page, 'Get Reward').click({ force: true });
    await expect(page.getByText('Reward Purchased!')).toBeVisible();
    // One refused and one slow request. A third would mean that the press on the disabled button
    // had been sent as well.
    expect(purchases).toHaveLength(2);
  });
});

test.describe('nearby rewards', () => {
  test.use({ variant: 'demo-home-tabs' });

  test('lists the rewards of venues near the member', async ({ page, context, sandbox, openApp }) => {
    // Permission and position are set before the app opens, so that they are there whenever it
    // first asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.505, longitude: -0.0235 });
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expect(page.getByRole('heading', { name: 'NEARBY NOW' })).toBeVisible();
    // The carousel takes the header's place, though sorting and search are on in this build.
    await expect(page.getByRole('heading', { name: 'All Rewards' })).toHaveCount(0);
    // Neither is tied to no venue, so only the carousel holds them.
    await expect(page.getByText('Free Espresso', { exact: true })).toBeVisible();
    // Asks only for presence in the tree, a weaker demand than the visible card above.
    await expect(page.getByText('Any Hot Drink', { exact: true })).toBeAttached();
    await expect(button(page, 'View Free Espresso')).toBeVisible();
  });

  test('without location access the carousel says there is nothing', async ({ page, context, sandbox, openApp }) => {
    await context.clearPermissions();
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    // Matches part of the browser's own message for a refused position, which the app passes on to
    // the screen.
    await expect(page.getByText(/User denied/)).toBeVisible();
    await expect(page.getByText(NO_REWARDS)).toBeVisible();
  });
});

test.describe('redeeming', () => {
  test.use({ variant: 'demo-home-tabs' });

  const analyticsEvents = (sandbox: Sandbox) =>
    sandbox.get<{ data: { event: string; properties: Record<string, unknown> }[] }>('/analytics/events').then(({ data }) => data);

  test('asks about location first; "Cancel" still redeems, without a position', async ({ page, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    const redemptions = requestsTo(page, REDEMPTIONS);
    await openApp();
    await openReward(page, 'Free Tiramisu');
    await button(page, 'Redeem Voucher').click();
    await button(page, "Let's Go!").click();
    await expect(page.getByRole('heading', { name: 'Enable Location Services' })).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(page.getByText('Voucher ID: vch-demo-tiramisu')).toBeVisible();
    // The voucher's id can be on screen before the request has been recorded, so the count is
    // polled before the body is read.
    await expect.poll(() => redemptions.length).toBe(1);
    // The key must be missing altogether; a position sent as null would fail here.
    expect(JSON.parse(redemptions[0].body ?? '{}')).not.toHaveProperty('position');
    const denied = (await analyticsEvents(sandbox)).filter((entry) => entry.event === 'Geolocation Denied');
    // Exactly one such event with exactly these two properties: declining the app's own question
    // is logged once, together with the text that was shown.
    expect(denied.map((entry) => entry.properties)).toEqual([
      {
        Context: 'REDEEMING',
        Copy: 'Please enable Location Services so that we can determine if you are redeeming this reward at a valid location',
      },
    ]);
  });

  test('"Enable" redeems with the position', async ({ page, context, sandbox, openApp }) => {
    // With the permission already granted, the browser asks nothing, and the app's own question is
    // the only one left to answer.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.505, longitude: -0.0235 });
    await seedSignedInDemoMember(page, sandbox.url);
    const redemptions = requestsTo(page, REDEMPTIONS);
    await openApp();
    await openReward(page, 'Any Main Course');
    await button(page, 'Redeem Voucher').click();
    await button(page, "Let's Go!").click();
    await button(page, 'Enable').click();
    await expect.poll(() => redemptions.length).toBe(1);
    // The position must hold just these two numbers; an extra field such as an accuracy would
    // break the equality.
    expect(JSON.parse(redemptions[0].body ?? '{}').position).toEqual({ latitude: 51.505, longitude: -0.0235 });
  });
});

test.describe('links out', () => {
  test.use({ variant: 'demo-home-tabs' });

  /** Pages opened outside the app; their addresses are answered here, never from the network. */
  async function outsidePages(context: BrowserContext) {
    // Set on the context and not on the page, because a page's routes do not reach the windows it
    // opens. The pattern takes the bare host or one lower-case label before it, such as "shop".
    await context.route(/^https:\/\/([a-z]+\.)?orv\.example\//, (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
    const opened: string[] = [];
    // Fires for pages opened from now on, so the app's own page, which already exists, is not in
    // the list.
    context.on('page', (opening) => opened.push(opening.url()));
    return opened;
  }

  test('"Find out more" opens the offer\'s web address, and no button stands for a script address', async ({ page, context, sandbox, openApp }) => {
    const { tokens } = await seedSignedInDemoMember(page, sandbox.url);
    const opened = await outsidePages(context);
    await openApp();
    await openReward(page, 'Join the Orv Supper Club');
    // Left without await on purpose: the wait has to begin before the press, or the event could
    // pass unseen, and awaiting it here would block the press.
    const popup = context.waitForEvent('page');
    await button(page, 'Find out more').click();
    expect((await popup).url()).toBe('https://orv.example/supper-club');
    expect(opened).toHaveLength(1);

    // The same offer, its link turned into script by the server.
    const detail = `${REWARDS}/rwd-supper-club`;
    // The real offer is read before the fault is set, so the altered reply differs from it in the
    // link alone.
    const { data: offer } = await memberGet<{ data: Record<string, unknown> }>(sandbox, tokens.id_token, detail);
    await sandbox.fault({ method: 'GET', path: detail, status: 200, body: { status: 'success', data: { ...offer, clickThroughUrl: 'javascript:alert(1)' } } });
    await page.bringToFront();
    await page.reload();
    await openReward(page, 'Join the Orv Supper Club');
    // Shows that the detail has been drawn. Without this, the missing button below could simply be
    // a detail that had not finished loading.
    await expect(page.getByText(offer.description as string)).toBeVisible();
    await expect(button(page, 'Find out more')).toHaveCount(0);
  });

  test('online cashback: the guide opens the merchant on every press until "Understood"', async ({ page, context, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    const opened = await outsidePages(context);
    await openApp();
    await openReward(page, '5% Cashback at the Orv Shop');
    await button(page, 'Get Cashback').click();
    await expect(page.getByText('How to Earn Online Cashback')).toBeVisible();
    await button(page, 'Visit Merchant').click();
    // The guide stays open after the first press, so the same button is there again and opens a
    // second page.
    await button(page, 'Visit Merchant').click();
    await expect.poll(() => opened.length).toBe(2);
    // Only the start is compared, so the address may carry further parameters after the source.
    expect(opened.every((url) => url.startsWith('https://shop.orv.example/?source=loyalty'))).toBe(true);
    await button(page, 'Understood').click();
    await expect(page.getByText('How to Earn Online Cashback')).toHaveCount(0);
  });
});
