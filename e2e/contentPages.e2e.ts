/*
 * Checks the pages that the app shows from its content service: text pages, framed web pages,
 * empty placeholders and the lock on table booking. A test may first put a page in the service or
 * set a fault, then opens the page from the drawer and looks at what is visible. Spinner checks
 * hold the entries request until the spinner has been seen and then release it. Checks that
 * nothing opened or ran rely on listeners attached before the app starts.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { button, expectDrawerOpen, expectMain, tab } from './support/mainTree';
import { SECOND_MEMBER, seedSignedInDemoMember } from './support/members';
import { holdRequests, replaceTenantSettings, welcomeSeen } from './support/signIn';

const ENTRIES = '/contentful/spaces/demo-space/entries';
const EMPTY = 'No content currently available, check back soon!';

// The drawer keeps pages it has shown mounted out of view: only what the member sees counts.
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Counting frames without the visibility filter would include those of pages opened earlier in the
 * same test.
 */
const visibleFrames = (page: Page) => page.locator('iframe').filter({ visible: true });
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
/**
 * Labels go into a regular expression, so their special characters are escaped: "a.b" becomes
 * "a\.b" and no longer matches "axb".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A drawer entry by its label; an icon glyph before it is not part of what the member reads. */
const drawerEntry = (page: Page, label: string) =>
  page.getByTestId('drawer-panel').getByRole('button', { name: new RegExp(`^[^\\p{L}\\p{N}@]*${escape(label)}$`, 'u') });
/**
 * The title must match exactly, so finding content through this also proves which page the frame
 * belongs to.
 */
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/** Puts a page of the demo tenant in the content service until the next reset. */
const putPage = (sandbox: Sandbox, page: { name: string; type: string; url?: string; text?: string }) =>
  sandbox.post('/__sandbox/contentful/screens', page);

/** Opens a content page from the drawer, as the member does from Main. */
async function openFromDrawer(page: Page, entry: string) {
  await button(page, 'Menu').click();
  await expectDrawerOpen(page);
  await drawerEntry(page, entry).click();
}

/** Counts the windows the page opens from now on. */
function countPopups(page: Page) {
  // Collects addresses rather than a number, so a failed comparison with an empty list prints what
  // was opened.
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  return opened;
}

test.describe('signed out', () => {
  test('"Privacy Policy" from the terms dialog: a spinner, the policy under its bar, and back to the sign-in choice', async ({
    openApp,
    page,
    sandbox,
  }) => {
    // Without registration fields the social sign-in asks for the terms first.
    await replaceTenantSettings(sandbox.url, []);
    await welcomeSeen(page);
    await openApp();
    // The hold is in place before the policy is opened; without it a quick answer could remove the
    // spinner before it is checked.
    const release = await holdRequests(page, 'GET', ENTRIES);
    await button(page, 'Log in With Facebook').click();
    await button(page, 'Privacy Policy').click();

    await expect(spinner(page)).toBeVisible();
    release();
    await expect(page.getByText('We never sell your data.')).toBeVisible();
    await expect(spinner(page)).toBeHidden();
    const titles = page.getByRole('heading', { name: 'Privacy Policy', exact: true });
    // Both headings have the same accessible name. `useInnerText` compares the text as rendered,
    // after CSS changes of case, which is how the bar's capitals are told from the page's own
    // title.
    await expect(titles.first()).toHaveText('PRIVACY POLICY', { useInnerText: true });
    await expect(titles.nth(1)).toHaveText('Privacy Policy', { useInnerText: true });

    await button(page, 'Back').click();
    // Back must lead to the sign-in choice, not to the terms dialog from which the policy was
    // opened.
    await expect(button(page, 'Log in With Facebook')).toBeVisible();
    await expect(page.getByText('We never sell your data.')).toBeHidden();
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
  });

  test('"Blog" shows the sandbox page in a frame that cannot reach the app', async ({ openApp, page, sandbox }) => {
    await openApp();
    await expectMain(page);
    await openFromDrawer(page, 'BLOG');
    await expect(frame(page, 'Blog').getByRole('heading', { name: 'Blog' })).toBeVisible();
    await expect(frame(page, 'Blog').getByText('News from our kitchens')).toBeVisible();
    // The list leaves out `allow-same-origin`, so the browser gives the framed page an opaque
    // origin and denies it the app's window and storage. Adding that token would undo the
    // separation which the next page checks from inside the frame.
    await expect(page.locator('iframe[title="Blog"]')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');

    await putPage(sandbox, { name: 'About Us', type: 'url', url: '{origin}/contentful/pages/frame-check' });
    await button(page, 'Back').click();
    await openFromDrawer(page, 'ABOUT US');
    await expect(frame(page, 'About Us').getByText('Frame check: the app window is out of reach')).toBeVisible();
  });

  test('"Facebook" and "Twitter" show the stand-in profiles without opening a window; "Call Us" is empty', async ({
    openApp,
    page,
  }) => {
    // Attached before the app opens, so a window opened at any step of this test would be caught.
    const popups = countPopups(page);
    await openApp();
    await expectMain(page);

    await openFromDrawer(page, 'ORVANTA');
    await expect(frame(page, 'Facebook').getByText('Stand-in profile 104829561234567')).toBeVisible();
    await button(page, 'Back').click();
    await openFromDrawer(page, '@ORVANTA');
    await expect(frame(page, 'Twitter').getByText('Stand-in profile Orvanta')).toBeVisible();
    await button(page, 'Back').click();
    await openFromDrawer(page, 'CALL US');
    await expect(visibleText(page, EMPTY)).toBeVisible();
    // Frames of the two profiles may still be mounted out of view; the visibility filter keeps
    // them out of this count.
    await expect(visibleFrames(page)).toHaveCount(0);
    expect(popups).toEqual([]);
  });

  test('pages put in the service: a javascript: address and an unknown type are empty, without a page error', async ({
    openApp,
    page,
    sandbox,
  }) => {
    // Had this address run as a script, it would have replaced the document's body with "owned",
    // which the last line of the test looks for.
    await putPage(sandbox, { name: 'About Us', type: 'url', url: 'javascript:document.body.innerHTML="owned"' });
    await putPage(sandbox, { name: 'Blog', type: 'video', url: '{origin}/contentful/pages/blog' });
    await openApp();
    await expectMain(page);

    for (const entry of ['ABOUT US', 'BLOG']) {
      await openFromDrawer(page, entry);
      await expect(visibleText(page, EMPTY)).toBeVisible();
      await expect(visibleFrames(page)).toHaveCount(0);
      // Going back to Main after each entry lets the next round start from the same place, with
      // the placeholder just seen out of view.
      await button(page, 'Back').click();
      await expectMain(page);
    }
    await expect(page.getByText('owned')).toHaveCount(0);
  });

  test('a text page: a web link opens a window, a javascript: link or an app link nothing', async ({ openApp, page, sandbox }) => {
    // The parts are joined by blank lines, so Markdown reads the heading and the three links as
    // separate blocks.
    await putPage(sandbox, {
      name: 'How It Works',
      type: 'text',
      text: [
        '# How It Works',
        '[Read the blog]({origin}/contentful/pages/blog)',
        '[Run this](javascript:alert("owned"))',
        '[Open the wallet](orvrestaurant://wallet)',
      ].join('\n\n'),
    });
    const popups = countPopups(page);
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page. The handler therefore records the message and dismisses the
    // dialog.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp();
    await expectMain(page);
    await openFromDrawer(page, 'HOW IT WORKS');
    await expect(page.getByRole('heading', { name: 'How It Works' })).toBeVisible();

    // The javascript: link is not turned into a link at all: its Markdown source stays on the page
    // as plain text. That is why the next step finds it by its brackets and clicks the text.
    await expect(page.getByRole('link', { name: /Run this/ })).toHaveCount(0);
    await page.getByText('[Run this]', { exact: false }).click();
    await page.getByRole('link', { name: 'Open the wallet' }).click();
    // Checked before the web link is pressed, so a window opened by either of the first two clicks
    // cannot be mistaken for the expected one.
    expect(popups).toEqual([]);

    // The wait is started before the click and awaited after it, so that a window opening at once
    // is not missed.
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Read the blog' }).click();
    const blog = await opened;
    await expect(blog.getByRole('heading', { name: 'Blog' })).toBeVisible();
    // One window in the whole test: the web link's, and none from the other two.
    expect(popups).toHaveLength(1);
    expect(dialogs).toEqual([]);
    await expect(page.getByRole('heading', { name: 'How It Works' })).toBeVisible();
  });

  test('a page the service does not have: a spinner, then the empty placeholder', async ({ openApp, page, sandbox }) => {
    await openApp();
    await expectMain(page);
    // The service's answer for a name it has no page of.
    await sandbox.fault({
      path: ENTRIES,
      status: 200,
      body: { sys: { type: 'Array' }, total: 0, skip: 0, limit: 100, items: [], includes: { Asset: [] } },
      times: 1,
    });
    // Holding the request keeps the spinner up long enough to be seen; the empty answer set above
    // arrives after `release()`.
    const release = await holdRequests(page, 'GET', ENTRIES);
    await openFromDrawer(page, 'ABOUT US');
    await expect(spinner(page)).toBeVisible();
    release();
    // The placeholder is awaited before the spinner is checked, so the answer has been handled by
    // then.
    await expect(visibleText(page, EMPTY)).toBeVisible();
    await expect(spinner(page)).toBeHidden();
  });

  test('a failing service: the content alert in the banner, and a page read earlier still shows', async ({
    openApp,
    page,
    sandbox,
    expectFailedRequests,
  }) => {
    expectFailedRequests({ pathname: ENTRIES, status: 500 });
    await openApp();
    await expectMain(page);
    // About Us has to be read before the fault is set, since the last step expects its text again
    // after the service has failed.
    await openFromDrawer(page, 'ABOUT US');
    await expect(page.getByText('Orv Demo runs restaurants and bars across the country.')).toBeVisible();
    await button(page, 'Back').click();

    await sandbox.fault({ path: ENTRIES, status: 500, body: { message: 'Content is resting' } });
    await openFromDrawer(page, 'BLOG');
    const banner = page.getByRole('alert', { name: 'Error. Content is resting' });
    await expect(banner).toBeVisible();
    // Blog was not opened earlier in this test, so there is no text to fall back on and the
    // placeholder shows under the banner.
    await expect(visibleText(page, EMPTY)).toBeVisible();
    // A tap closes the banner, which otherwise covers the header for a while.
    await banner.click();
    await expect(banner).toBeHidden();
    await button(page, 'Back').click();
    await openFromDrawer(page, 'ABOUT US');
    await expect(page.getByText('Orv Demo runs restaurants and bars across the country.')).toBeVisible();
  });

  test('back returns to Main and the menu opens the drawer', async ({ openApp, page }) => {
    await openApp();
    await expectMain(page);
    await openFromDrawer(page, 'ABOUT US');
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();

    // The menu is opened from About Us itself and the same entry chosen again. A single Back must
    // then reach Main, so choosing the page already shown may not stack a second copy of it.
    await button(page, 'Menu').click();
    await expectDrawerOpen(page);
    await drawerEntry(page, 'ABOUT US').click();
    await button(page, 'Back').click();
    await expectMain(page);
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeHidden();
  });
});

test.describe('the audience lock', () => {
  test.use({ variant: 'demo-home-tabs' });

  test('locks table booking for the second seed member, whose "Log out" signs out', async ({ openApp, page, sandbox }) => {
    // `undefined` leaves the third argument at its default, so that the member can be given as the
    // fourth.
    await seedSignedInDemoMember(page, sandbox.url, undefined, SECOND_MEMBER);
    await openApp();
    await expectMain(page);
    await tab(page, 'Book A Table').click();

    await expect(page.getByRole('heading', { name: 'Secure' })).toBeVisible();
    await expect(page.getByText('This feature is locked because you dont have the correct account privilages.')).toBeVisible();
    // The lock heading has been seen by now, so a missing venue row means locked rather than still
    // loading.
    await expect(button(page, 'Orv Grill House Bristol')).toHaveCount(0);
    await button(page, 'Log out').click();
    await expect(button(page, 'Log in with email')).toBeVisible();
  });

  test('shows table booking to the demo member', async ({ openApp, page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expectMain(page);
    await tab(page, 'Book A Table').click();
    await expect(button(page, 'Orv Grill House Bristol')).toBeVisible();
    // The reverse order of the locked case: the venue row is awaited first, and then the lock must
    // be absent.
    await expect(page.getByRole('heading', { name: 'Secure' })).toHaveCount(0);
  });
});
