/*
 * Drives the web app in a browser through its main navigation: the bottom tabs, the right-hand
 * drawer, the notifications inbox and the headings reached from them. The first test signs in by
 * hand on the screens, while the others seed a signed-in member through the sandbox and then open
 * the app, in that order. Two further groups switch the build variant and check how its tabs
 * differ. Nearly every test waits for Main first, because the label and size reads that follow
 * look at the page just once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { bottomTabLabels, button, drawerEntries, expectDrawerClosed, expectDrawerOpen, expectMain, homeGrid, tab } from './support/mainTree';
import { DEMO_MEMBER, seedSignedInDemoMember } from './support/members';
import { signInByEmail } from './support/signIn';

/**
 * With exact set, case and the whole text must agree, so the heading "How It Works" is not
 * confused with the entry "HOW IT WORKS".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The order counts: the tests compare this array with the drawer's entries position by position,
 * and an extra entry fails too.
 */
const DEFAULT_DRAWER = [
  'HOME',
  'HOW IT WORKS',
  'ORVANTA',
  '@ORVANTA',
  'BOOK A MEETING',
  'BLOG',
  'ABOUT US',
  'TERMS & CONDITIONS',
  'CALL US',
];

test('a member who signs in on the screens lands on Main: bell, menu and the four tabs, on the home grid', async ({ page, sandbox }) => {
  await signInByEmail(page, sandbox.url, DEMO_MEMBER);
  await expectMain(page);
  // The labels are fetched once and compared without a retry, so the wait for Main has to come
  // before.
  expect(await bottomTabLabels(page)).toEqual(['Home', 'Wallet', 'Profile', 'Locations']);
  await expect(homeGrid(page)).toBeVisible();
});

/** How far the page reaches past the screen, across and down; 0 and 0 when it fits. */
const overflow = (page: Page) =>
  page.evaluate(() => {
    // The scroll size is at least the client size, so neither difference is negative. A 410 pixel
    // wide page on a 390 pixel wide screen gives [20, 0].
    const root = document.documentElement;
    return [root.scrollWidth - root.clientWidth, root.scrollHeight - root.clientHeight];
  });

test.describe('the demo build', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Only the member is seeded here; each test still calls openApp itself once the seed is in
    // place.
    await seedSignedInDemoMember(page, sandbox.url);
  });

  test('the page never reaches past the screen, with the drawer closed or open, so nothing can shift the app sideways', async ({
    openApp,
    page,
  }) => {
    await openApp();
    await expectMain(page);
    expect(await overflow(page)).toEqual([0, 0]);
    await button(page, 'Menu').click();
    await expectDrawerOpen(page);
    expect(await overflow(page)).toEqual([0, 0]);
    // The sizes say nothing of position, so this also checks that opening the drawer left the
    // document at its origin.
    expect(await page.evaluate(() => [document.documentElement.scrollLeft, document.documentElement.scrollTop])).toEqual([0, 0]);
  });

  test('the menu opens the drawer from the right with Home, the default entries and the logo; a page goes back Home and reopens the drawer', async ({
    openApp,
    page,
  }) => {
    await openApp();
    await expectMain(page);
    await button(page, 'Menu').click();
    expect(await drawerEntries(page)).toEqual(DEFAULT_DRAWER);
    // A locator looks up its element at each use, so this constant still works after the drawer
    // has closed and opened again.
    const panel = page.getByTestId('drawer-panel');
    await expect(panel.getByTestId('drawer-logo')).toBeVisible();

    await panel.getByRole('button', { name: 'HOW IT WORKS' }).click();
    await expect(heading(page, 'How It Works')).toBeVisible();
    await expectDrawerClosed(page);

    // The page's own menu reopens the drawer; its back arrow returns to Main.
    await button(page, 'Menu').click();
    expect(await drawerEntries(page)).toEqual(DEFAULT_DRAWER);
    await panel.getByRole('button', { name: 'Close', exact: true }).click();
    await expectDrawerClosed(page);
    await button(page, 'Back').click();
    await expectMain(page);
    await expect(homeGrid(page)).toBeVisible();
  });

  test('the profile tabs, the bell over the inbox, and the drawer’s Home back to the first route', async ({ openApp, page }) => {
    await openApp();
    await expectMain(page);
    await tab(page, 'Profile').click();
    await expect(heading(page, 'PROFILE')).toBeVisible();
    for (const label of ['Details', 'Preferences', 'My Cards']) await expect(tab(page, label)).toBeVisible();
    await tab(page, 'Preferences').click();
    await expect(page.getByRole('switch', { name: 'Account Notifications' })).toBeVisible();

    await button(page, 'Notifications').click();
    await expect(heading(page, 'NOTIFICATIONS')).toBeVisible();
    // The inbox was opened from Profile, yet it belongs to the Home tab, which is now the selected
    // one.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await button(page, 'Notifications').click();
    // A second press on the bell must not stack another inbox; two headings would give a count of
    // 2.
    await expect(heading(page, 'NOTIFICATIONS')).toHaveCount(1);

    await button(page, 'Menu').click();
    await expectDrawerOpen(page);
    // Without exact this matches any entry containing "home", in either case. A click needs a
    // single match, and just one default entry fits.
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'HOME' }).click();
    await expect(homeGrid(page)).toBeVisible();
    await expect(heading(page, 'NOTIFICATIONS')).toBeHidden();
    await expectDrawerClosed(page);
  });
});

test.describe('the build without the home grid', () => {
  // The variant holds for this describe group alone.
  test.use({ variant: 'demo-home-tabs' });

  test('Home holds the Rewards, Book A Table and Menus tabs, changed by pressing them', async ({ openApp, page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expectMain(page);
    // The Rewards tab's home, with the nearby rewards of this build.
    await expect(heading(page, 'NEARBY NOW')).toBeVisible();
    for (const label of ['Rewards', 'Book A Table', 'Menus']) await expect(tab(page, label)).toBeVisible();
    await tab(page, 'Book A Table').click();
    await expect(button(page, 'Orv Grill House Bristol')).toBeVisible();
    await tab(page, 'Menus').click();
    await expect(button(page, 'Food Menu')).toBeVisible();
    // Changing tabs must also put the previous tab's content out of sight.
    await expect(button(page, 'Orv Grill House Bristol')).toBeHidden();
  });
});

test.describe('the build with the activity screen', () => {
  test.use({ variant: 'demo-activity' });

  test('the tabs are Home, Activity, Profile and Locations, without a Wallet', async ({ openApp, page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expectMain(page);
    // Activity takes the second place, where the first test found Wallet.
    expect(await bottomTabLabels(page)).toEqual(['Home', 'Activity', 'Profile', 'Locations']);
    await tab(page, 'Activity').click();
    await expect(heading(page, 'ACTIVITY')).toBeVisible();
  });
});
