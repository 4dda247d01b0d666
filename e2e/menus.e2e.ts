/*
 * Checks the menus screen and its document viewer, both when they work and when the list or a
 * document fails to load. The tests limit the network to the sandbox, set any fault and listener,
 * and only then open the app, because the requests they watch follow from opening it. `openMenus`
 * takes them from a seeded member to the Menus screen.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { button, homeGrid } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

// The menus sit beside the Rewards tab, which reads the position for its nearby rewards: given
// one, its refusal's banner stays out of the viewer's no-alert check.
test.use({ geolocation: { latitude: 51.5079, longitude: -0.0877 }, permissions: ['geolocation'] });

const FOOD_MENU_FILE = '/contentful/assets/food-menu.pdf';
const MENU_ENTRIES = '/contentful/spaces/demo-space/entries';
/**
 * Kept in alphabetical order, since a test compares it with a sorted list of the requested paths.
 */
const PDF_JS_FILES = ['/pdf.min.mjs', '/pdf.worker.min.mjs'];
const NO_CONTENT = 'No content currently available, check back soon!';

/** Only the sandbox answers; anything else the page asks for is refused. */
async function sandboxOnly(context: BrowserContext, sandbox: Sandbox) {
  const origin = new URL(sandbox.url).origin;
  await context.route((url) => url.origin !== origin, (route) => route.abort());
}

/** Paths of the pdf.js files the page has asked for so far. */
function pdfJsRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Whole paths are compared, so the app's other scripts are not counted.
    if (PDF_JS_FILES.includes(pathname)) seen.push(pathname);
  });
  return seen;
}

async function openMenus(page: Page, openApp: () => Promise<Page>, sandbox: Sandbox) {
  await seedSignedInDemoMember(page, sandbox.url);
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
  await button(page, 'MENU').click();
}

const menuRow = (page: Page, name: string) => button(page, name);

test('the menus list the documents; one opens with its text, and closing returns', async ({ page, context, sandbox, openApp }) => {
  await sandboxOnly(context, sandbox);
  const pdfJs = pdfJsRequests(page);
  await openMenus(page, openApp, sandbox);

  for (const name of ['Food Menu', 'Drinks Menu', 'Kids Menu']) await expect(menuRow(page, name)).toBeVisible();
  // The entry without a document is left out.
  await expect(menuRow(page, 'Brunch Menu')).toHaveCount(0);
  // Listing the menus must not load pdf.js; its files are first asked for when a document is
  // opened.
  expect(pdfJs).toEqual([]);

  await menuRow(page, 'Food Menu').click();
  await expect(page.getByText('FOOD MENU', { exact: true })).toBeVisible();
  // The document's own text, drawn by pdf.js with its text layer.
  await expect(page.getByText('Starters: soup of the day, garlic bread')).toBeAttached();
  // The row in the list has the same text, so `last()` takes the final match in document order.
  // The check is for presence and not visibility, as a pdf.js text layer lies transparent over the
  // drawn page.
  await expect(page.getByText('Food Menu', { exact: true }).last()).toBeAttached();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // The set drops repeated requests: what counts is that both files were asked for, not how often.
  expect([...new Set(pdfJs)].sort()).toEqual(PDF_JS_FILES);

  await button(page, 'Close').click();
  await expect(page.getByText('FOOD MENU', { exact: true })).toHaveCount(0);
  await expect(menuRow(page, 'Food Menu')).toBeVisible();
});

test('a document that cannot be loaded says so, and close still returns', async ({ page, context, sandbox, openApp, expectFailedRequests }) => {
  await sandboxOnly(context, sandbox);
  expectFailedRequests({ pathname: FOOD_MENU_FILE, status: 500 });
  // Set before the app opens, so the document fails even if it is requested early.
  await sandbox.fault({ method: 'GET', path: FOOD_MENU_FILE, status: 500 });
  await openMenus(page, openApp, sandbox);

  await menuRow(page, 'Food Menu').click();
  await expect(page.getByText(NO_CONTENT)).toBeVisible();
  // A failed document is reported inside the viewer alone, while a failed list, in the next test,
  // raises the banner.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await button(page, 'Close').click();
  // The list was read successfully, so its rows must still be there after the viewer closes.
  await expect(menuRow(page, 'Food Menu')).toBeVisible();
});

test('a failed menus request shows the banner and the empty text', async ({ page, context, sandbox, openApp, expectFailedRequests }) => {
  await sandboxOnly(context, sandbox);
  expectFailedRequests({ pathname: MENU_ENTRIES, status: 500 });
  await sandbox.fault({ method: 'GET', path: MENU_ENTRIES, status: 500 });
  await openMenus(page, openApp, sandbox);

  await expect(page.getByRole('alert')).toBeVisible();
  // The list has its own empty text, different from the viewer's `NO_CONTENT`.
  await expect(page.getByText('No menus currently available, check back soon!')).toBeVisible();
});
