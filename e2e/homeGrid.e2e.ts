/*
 * Follows a signed-in member from the home grid: through the tiles to their screens, through the
 * ways of sending a receipt, and through the push inbox. Before each test the context is told to
 * refuse web requests that leave the sandbox. The tests then seed the member, open the app and
 * wait for the grid, which is also where most journeys return between steps. The inbox test ends
 * by signing out and in again through the app's own screens.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { button, homeGrid, tab } from './support/mainTree';
import { DEMO_MEMBER, seedSignedInDemoMember } from './support/members';
import { consentedToPushes } from './support/push';

const SAMPLES = path.join(__dirname, '..', 'sandbox', 'assets', 'receipts');
const PHOTO_ROW = 'Take or upload a photo of your receipt.';
const PDF_ROW = 'Upload a PDF of your receipt.';
const EMAIL_ROW = 'Forward your online order confirmation to us.';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.beforeEach(async ({ context, sandbox }) => {
  // The member's journeys stay on the sandbox; anything else the app asks for is refused.
  const sandboxOrigin = new URL(sandbox.url).origin;
  // The protocol test leaves addresses such as data: ones unrouted; without it they would count as
  // foreign, because their origin is never the sandbox's.
  await context.route((url) => url.protocol.startsWith('http') && url.origin !== sandboxOrigin, (route) => route.abort());
});

/**
 * Seeding comes before the app opens, so that it starts signed in and lands on the grid.
 */
async function openHome(page: Page, openApp: () => Promise<Page>) {
  await seedSignedInDemoMember(page);
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
}

/** The Home tab pressed again: back to the grid, the stack's first screen. */
async function backHome(page: Page) {
  await tab(page, 'Home').click();
  await expect(homeGrid(page)).toBeVisible();
}

/** Presses `opener` and hands the file chooser it opens `file` (none: the member cancels). */
async function chooseFile(page: Page, opener: string, file?: string) {
  // The chooser's event can fire during the click, so the wait has to exist before it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, opener).click();
  // An empty list hands over no file, which is how a cancelled pick is played here.
  await (await chooser).setFiles(file ? path.join(SAMPLES, file) : []);
}

test('each tile opens its screen, and "Redeem Code" the wallet with its code dialog', async ({ openApp, page }) => {
  await openHome(page, openApp);
  // Each tile's screen by what it shows: the menus' documents, the venues' booking pages.
  for (const [tile, tabLabel, rows] of [
    ['MENU', 'Menus', ['Food Menu', 'Drinks Menu', 'Kids Menu']],
    ['BOOK A TABLE', 'Book A Table', ['Orv Trattoria Covent Garden', 'Orv Grill House Bristol']],
    ['REWARDS', 'Rewards', []],
  ] as const) {
    // Rewards has no rows to look for, so its check is the selected tab alone.
    await button(page, tile).click();
    await expect(tab(page, tabLabel)).toHaveAttribute('aria-selected', 'true');
    for (const row of rows) await expect(button(page, row)).toBeVisible();
    await backHome(page);
  }

  await button(page, 'UPLOAD RECEIPT').click();
  await expect(heading(page, 'Receipt Upload Options')).toBeVisible();
  for (const row of [PHOTO_ROW, PDF_ROW, EMAIL_ROW]) await expect(button(page, row)).toBeVisible();
  await button(page, 'Cancel').click();
  // The sheet must be gone before the next tile is pressed, or it could cover the grid.
  await expect(heading(page, 'Receipt Upload Options')).toHaveCount(0);

  await button(page, 'Redeem Code').click();
  await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog', { name: 'REDEEM CODE' })).toBeVisible();
});

test.describe('a receipt sent from the grid', () => {
  // The test reads the clipboard back through `navigator.clipboard`, which the browser allows only
  // with permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('photo pages, a PDF and the forwarding address', async ({ openApp, page }) => {
    await openHome(page, openApp);

    // The guidance's "More Info" leads to the scanning FAQ.
    await button(page, 'UPLOAD RECEIPT').click();
    await button(page, PHOTO_ROW).click();
    await expect(heading(page, 'How to Scan - Important')).toBeVisible();
    await button(page, 'More Info').click();
    await expect(heading(page, 'Receipt Scanning FAQ')).toBeVisible();
    await button(page, 'Back').click();
    await expect(homeGrid(page)).toBeVisible();

    // Two photo pages; the review sheet has no close of its own, so cancelling the third pick is
    // the way out, and it drops them all.
    await button(page, 'UPLOAD RECEIPT').click();
    await button(page, PHOTO_ROW).click();
    await chooseFile(page, 'Take Photo', 'pending.png');
    await expect(page.getByText(/^You've scanned 1 page,/)).toBeVisible();
    await chooseFile(page, 'SCAN NEXT PAGE', 'pending.png');
    await expect(page.getByText(/^You've scanned 2 pages,/)).toBeVisible();
    // No file is given, so this is the cancelled third pick: the count went from 1 to 2 pages and
    // now the sheet closes.
    await chooseFile(page, 'SCAN NEXT PAGE');
    await expect(page.getByRole('dialog', { name: 'Add another page?' })).toHaveCount(0);
    await expect(homeGrid(page)).toBeVisible();
    // Nothing of those pages stays: the next receipt starts with the guidance and its first page.
    await button(page, 'UPLOAD RECEIPT').click();
    await button(page, PHOTO_ROW).click();
    await expect(heading(page, 'How to Scan - Important')).toBeVisible();
    await chooseFile(page, 'Take Photo', 'pending.png');
    // "1 page" is the proof: had the two dropped pages been kept, the sheet would count three
    // here.
    await expect(page.getByText(/^You've scanned 1 page,/)).toBeVisible();
    await chooseFile(page, 'SCAN NEXT PAGE');
    await expect(homeGrid(page)).toBeVisible();

    // A PDF shows in the sheet's preview.
    await button(page, 'UPLOAD RECEIPT').click();
    // The PDF row opens the file chooser directly, with no guidance screen in between as there is
    // for photos.
    await chooseFile(page, PDF_ROW, 'approved.pdf');
    const review = page.getByRole('dialog', { name: 'Happy with this PDF?' });
    await expect(review).toBeVisible();
    await expect(review.getByTestId('receipt-pdf-preview')).toBeVisible();
    await button(page, 'Try Again').click();
    await expect(review).toHaveCount(0);

    // The forwarding address, copied as shown.
    await button(page, 'UPLOAD RECEIPT').click();
    await button(page, EMAIL_ROW).click();
    const address = 'receipts+default@receipts.example.com';
    await expect(page.getByText(address, { exact: true })).toBeVisible();
    await button(page, 'Copy Email Address').click();
    // Copying is asynchronous, so the clipboard is polled until it holds the address.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await button(page, 'Ok').click();
    await expect(page.getByText(address, { exact: true })).toHaveCount(0);
  });
});

test('the inbox lists the pushes newest first, reopens one, and is empty after signing out and in', async ({
  openApp,
  page,
  sandbox,
  context,
}) => {
  // Called before the app opens; the function it returns is called afterwards, once there is an
  // app to give the user id.
  const pushUserId = await consentedToPushes(page);
  await openHome(page, openApp);
  const userId = await pushUserId();
  // The pushes below are sent only after this user's device is reported as connected, so they do
  // not race the app's start.
  await expect
    .poll(async () =>
      (await sandbox.get<{ userId: string; connected: number }[]>('/__sandbox/push/devices')).some(
        (device) => device.userId === userId && device.connected > 0,
      ),
    )
    .toBe(true);

  const closeModal = async (title: string) => {
    const modal = page.getByRole('dialog', { name: title });
    // Playwright clicks the middle of an element by default, where the modal's content may lie; a
    // point near the corner hits the backdrop.
    await modal.getByTestId('notification-modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(modal).toHaveCount(0);
  };
  await sandbox.post('/__sandbox/push/send', { userId, notificationID: 'n-1', title: 'Double points', body: 'All week' });
  await expect(page.getByRole('dialog', { name: 'Double points' })).toBeVisible();
  // The first modal is closed before the second push is sent, which keeps the two apart and fixes
  // their order of arrival.
  await closeModal('Double points');
  await sandbox.post('/__sandbox/push/send', {
    userId,
    notificationID: 'n-2',
    title: 'Tiramisu on us',
    body: 'Today only',
    bigPicture: `${sandbox.url}/media/loyalty/rewards/free-tiramisu.png`,
    launchURL: 'https://offers.example.com/tiramisu',
  });
  await expect(page.getByRole('dialog', { name: 'Tiramisu on us' })).toBeVisible();
  await closeModal('Tiramisu on us');

  await button(page, 'Notifications').click();
  await expect(heading(page, 'NOTIFICATIONS')).toBeVisible();
  const rows = page.getByRole('button', { name: /^(Double points|Tiramisu on us)$/ });
  // Given a list, `toHaveText` checks the number of rows and their order, so n-2 must come above
  // n-1. The date part matches text such as "on Monday 14th Dec 2026 at 09:30".
  await expect(rows).toHaveText([/^Tiramisu on us.*Today only.*on \w+day \d+\w\w \w{3} \d{4} at \d\d:\d\d$/, /^Double points.*All week.*on \w+day/]);
  await expect(rows.first().getByTestId('notification-thumbnail')).toBeVisible();
  // The first push was sent without a `bigPicture`, so its row has no thumbnail.
  await expect(rows.nth(1).getByTestId('notification-thumbnail')).toHaveCount(0);

  // "Learn More" opens the launch address in a new tab and closes the modal.
  await rows.first().click();
  const modal = page.getByRole('dialog', { name: 'Tiramisu on us' });
  await expect(modal).toBeVisible();
  // The new tab's address leaves the sandbox, so it is aborted: its request says where it went.
  const newTab = context.waitForEvent('page');
  // Listens on the context because the request belongs to the new tab, not to the app's page. Both
  // waits start before the press, so neither event can slip past.
  const request = context.waitForEvent('request', (sent) => sent.url() === 'https://offers.example.com/tiramisu');
  await modal.getByRole('button', { name: 'Learn More' }).click();
  await request;
  await (await newTab).close();
  await expect(modal).toHaveCount(0);
  // Opening a push and following its link leaves it in the inbox.
  await expect(rows).toHaveCount(2);

  // Signing out empties the inbox; signing in again starts with none.
  await button(page, 'Close').click();
  await tab(page, 'Profile').click();
  await tab(page, 'Preferences').click();
  await page.getByText('Log Out', { exact: true }).click();
  await button(page, 'Log out now').click();
  await button(page, 'Log in with email').click();
  // Signing in goes through the form instead of seeding and reopening the app, so pushes kept in
  // its memory would show up below.
  await page.getByLabel('Email Address', { exact: true }).fill(DEMO_MEMBER.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER.password);
  await button(page, 'Log In').click();
  await expect(homeGrid(page)).toBeVisible();
  await button(page, 'Notifications').click();
  await expect(page.getByText('No notifications', { exact: true })).toBeVisible();
});
