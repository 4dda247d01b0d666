/*
 * Walks the reward categories of one app variant as a signed-in demo member, with requests to
 * other origins blocked. Each test first blocks those origins, then opens the category list from
 * the home grid and presses a parent. Depending on the parent, the press leads to sub-categories
 * or straight to rewards, and a failed request must show a banner.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { button, homeGrid } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

// This build's REWARDS tile opens the reward categories.
test.use({ variant: 'demo-categories' });

const CATEGORIES = '/api/v1/reward_categories';

/** Only the sandbox answers; anything else the page asks for is refused. */
async function sandboxOnly(context: BrowserContext, sandbox: Sandbox) {
  // Compares scheme, host and port, so any path on the sandbox passes. The tests set this up
  // before opening the app so that its first requests are covered too.
  const origin = new URL(sandbox.url).origin;
  await context.route((url) => url.origin !== origin, (route) => route.abort());
}

const card = (page: Page, name: string) => button(page, name);
// The screens below stay in the stack: the title bar of the newest one comes last.
const title = (page: Page, name: string) => page.getByText(name, { exact: true }).last();

async function openCategories(page: Page, openApp: () => Promise<Page>, sandbox: Sandbox) {
  await seedSignedInDemoMember(page, sandbox.url);
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
  await button(page, 'REWARDS').click();
  await expect(page.getByText('Reward Categories', { exact: true })).toBeVisible();
}

test('parents with their counts; an uncounted parent opens its sub-categories, then one its rewards', async ({ page, context, sandbox, openApp }) => {
  await sandboxOnly(context, sandbox);
  await openCategories(page, openApp, sandbox);

  // A count of 0 does not mean an empty category here: pressing `Food` opens three sub-categories,
  // while `Experiences`, with 3, goes directly to its rewards.
  for (const [name, count] of [['Food', '0'], ['Drinks', '0'], ['Experiences', '3'], ['Cashback', '3']]) {
    await expect(card(page, name)).toBeVisible();
    await expect(card(page, name).getByTestId('category-count')).toHaveText(count);
  }

  await card(page, 'Food').click();
  for (const name of ['Mains', 'Desserts', 'Kids']) await expect(card(page, name)).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();

  await card(page, 'Mains').click();
  await expect(title(page, 'Mains')).toBeVisible();
  await expect(button(page, 'Any Main Course')).toBeVisible();
  // The absent reward shows that the list is narrowed to the chosen sub-category.
  await expect(button(page, 'Free Tiramisu')).toHaveCount(0);
});

test('a parent whose rewards all came with it opens them at once', async ({ page, context, sandbox, openApp }) => {
  await sandboxOnly(context, sandbox);
  await openCategories(page, openApp, sandbox);

  await card(page, 'Experiences').click();
  await expect(button(page, 'Signed Orv Cookbook')).toBeVisible();
  await expect(button(page, 'Join the Orv Supper Club')).toBeVisible();
  await expect(card(page, 'Mains')).toHaveCount(0);
});

test('a failed sub-category request shows the banner', async ({ page, context, sandbox, openApp, expectFailedRequests }) => {
  await sandboxOnly(context, sandbox);
  await openCategories(page, openApp, sandbox);
  await expect(card(page, 'Food')).toBeVisible();

  expectFailedRequests({ pathname: CATEGORIES, status: 500 });
  // Set only after the parents are visible, because the single failure could otherwise be used up
  // by an earlier request to the same path.
  await sandbox.fault({ method: 'GET', path: CATEGORIES, status: 500, times: 1 });
  await card(page, 'Food').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByText('There is nothing available in this category currently, please check back soon!')).toBeVisible();
});
