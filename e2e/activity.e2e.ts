/*
 * Checks how the activity list pages: ten rows at first, more when Load more is pressed, and the
 * same offset again after a failure. Both tests attach a request listener before the app opens,
 * then compare the offsets it recorded with the rows on screen. Slow and failing answers come from
 * faults set on the sandbox just before the step that should meet them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { button, expectMain, tab } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

test.use({ variant: 'demo-activity' });

const cards = (page: Page) => page.getByTestId('activity-item');
const loadMore = (page: Page) => button(page, 'Load more');

/** Records the offsets of the activity pages the app asks for. */
function watchPages(page: Page) {
  const asked: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/events') asked.push(url.searchParams.get('skip'));
  });
  // The array is returned while still being filled, so a test reads it again later to see newer
  // requests.
  return asked;
}

test.describe('the activity screen', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedSignedInDemoMember(page, sandbox.url);
  });

  test('spins, then pages ten at a time with Load more, which stays after the last page', async ({ openApp, page, sandbox }) => {
    const asked = watchPages(page);
    await sandbox.fault({ method: 'GET', path: '/api/v1/events', delayMs: 1200, times: 1 });
    await openApp();
    await expectMain(page);
    await tab(page, 'Activity').click();
    await expect(page.getByLabel('Loading', { exact: true }).locator('visible=true').first()).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.getByText('CLEARED A TRANSACTION')).toBeVisible();
    await expect(first.getByText('+43 pts')).toBeVisible();
    await expect(first.getByText(/^on \w+day \d+\w\w Dec 2026 at \d\d:\d\d$/)).toBeVisible();

    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(17);
    await loadMore(page).click();
    // The third page is empty, so the count stays at 17 and cannot show that a request went out;
    // the recorded offset can.
    await expect.poll(() => asked.at(-1)).toBe('20');
    await expect(loadMore(page)).toBeEnabled();
    await expect(cards(page)).toHaveCount(17);

    // A slow page: a second press while it is read asks nothing more.
    await sandbox.fault({ method: 'GET', path: '/api/v1/events', delayMs: 1500, times: 1 });
    const before = asked.length;
    await loadMore(page).click();
    // `force` skips Playwright's wait for an enabled button, so this press lands while the page is
    // still being read.
    await loadMore(page).click({ force: true });
    await expect(loadMore(page)).toBeEnabled();
    expect(asked.slice(before)).toEqual(['30']);
  });

  test('a failed page raises its alert, and the next press asks for the same page', async ({ openApp, page, sandbox, expectFailedRequests }) => {
    const asked = watchPages(page);
    await openApp();
    await expectMain(page);
    await tab(page, 'Activity').click();
    await expect(cards(page)).toHaveCount(10);
    expectFailedRequests({ pathname: '/api/v1/events', status: 500 });
    await sandbox.fault({ method: 'GET', path: '/api/v1/events', status: 500, times: 1, body: { status: 'error', message: 'Activity unavailable' } });
    await loadMore(page).click();
    await expect(page.getByText('Activity unavailable')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(17);
    // Offset 0 fills the list, the first 10 fails, and the second 10 brings the remaining seven
    // rows.
    expect(asked).toEqual(['0', '10', '10']);
  });
});
