/*
 * Checks table booking from the home grid, once for a member who may book and once for one who is
 * locked out. Network rules are set on the browser context before the app opens, so they also
 * cover the tab that a venue row opens. Listeners for new pages and venue requests are likewise
 * attached first, and their arrays are compared at the end.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { expect, test, type Sandbox } from './support/fixtures';
import { button, homeGrid } from './support/mainTree';
import { SECOND_MEMBER, seedSignedInDemoMember } from './support/members';

const VENUES = '/api/v1/venues';
const BOOKING_SITE = /^https:\/\/book\.orv\.example\//;

/**
 * Only the sandbox answers; booking pages are answered here with a stand-in, anything else
 * is refused. Returns the addresses of pages opened outside the app.
 */
async function sandboxOnly(context: BrowserContext, sandbox: Sandbox) {
  const origin = new URL(sandbox.url).origin;
  // The origin includes the port, so another local server counts as outside too.
  await context.route(
    (url) => url.origin !== origin,
    (route) => (BOOKING_SITE.test(route.request().url()) ? route.fulfill({ body: 'booking page', contentType: 'text/plain' }) : route.abort()),
  );
  const opened: string[] = [];
  context.on('page', (opening) => opened.push(opening.url()));
  return opened;
}

/** From the home grid, as the member does. */
async function openBooking(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await expect(homeGrid(page)).toBeVisible();
  await button(page, 'BOOK A TABLE').click();
}

function venueRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === VENUES) seen.push(request.url());
  });
  return seen;
}

test('lists the venues with booking pages; a row opens its page in a new tab', async ({ page, context, sandbox, openApp }) => {
  const opened = await sandboxOnly(context, sandbox);
  await seedSignedInDemoMember(page, sandbox.url);
  await openBooking(page, openApp);

  const rows = [
    'Orv Trattoria Covent Garden',
    'Orv Trattoria Clapham',
    'Orv Trattoria Edinburgh',
    'Orv Grill House Shoreditch',
    'Orv Grill House Bristol',
    "The Orv Lounge King's Cross",
  ];
  for (const name of rows) await expect(button(page, name)).toBeVisible();
  // An absence passes trivially on an unloaded list, so this comes after the six rows have shown.
  await expect(button(page, 'Orv Noodle Bar Soho')).toHaveCount(0);

  // The wait starts before the press; started afterwards, it could miss a tab that opens at once.
  const popup = context.waitForEvent('page');
  await button(page, 'Orv Grill House Bristol').click();
  expect((await popup).url()).toBe('https://book.orv.example/grill-bristol');
  expect(opened).toHaveLength(1);
});

test('a member of the locked audience sees the lock card and no venue is asked for', async ({ page, context, sandbox, openApp }) => {
  await sandboxOnly(context, sandbox);
  await seedSignedInDemoMember(page, sandbox.url, undefined, SECOND_MEMBER);
  // Attached before the app starts, so a venue request made during loading would be recorded as
  // well.
  const venues = venueRequests(page);
  await openBooking(page, openApp);

  await expect(page.getByRole('heading', { name: 'Secure' })).toBeVisible();
  await expect(button(page, 'Log out')).toBeVisible();
  await expect(button(page, 'Orv Trattoria Clapham')).toHaveCount(0);
  // Read after the lock card is on screen, when a list loaded alongside it would already have been
  // asked for.
  expect(venues).toEqual([]);
});
