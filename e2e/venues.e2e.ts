import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { button } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

// Canary Wharf, where one venue stands.
const CANARY_WHARF = { latitude: 51.505, longitude: -0.0235 };

const openLocations = (page: Page) =>
  page.getByRole('tab', { name: /Locations/ }).or(page.getByRole('button', { name: /Locations/ })).first().click();
const venueCards = (page: Page) => page.getByRole('button', { name: /^(The )?Orv / });

test.describe('venues', () => {
  test('with location allowed lists the venues nearest first, and a card opens its venue', async ({ page, context, sandbox, openApp }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CANARY_WHARF);
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await page.getByRole('tab', { name: /Locations/ }).or(page.getByRole('button', { name: /Locations/ })).first().click();
    await expect(page.getByRole('heading', { name: 'Enable Location Services' })).toBeVisible();
    await button(page, 'Enable').click();

    const cards = page.getByRole('button', { name: /^(The )?Orv / });
    await expect(cards.first()).toHaveAccessibleName('Orv Café Canary Wharf');
    // Under a kilometre: no distance on the nearest card; the next one has its kilometres.
    await expect(cards.first()).not.toContainText('KM');
    await expect(cards.nth(1)).toContainText(/\d+ KM/);
    await expect(page.getByTestId('venue-marker-view')).toBeVisible();

    await cards.first().click();
    await expect(page.getByText('Opening Times')).toBeVisible();
    await expect(button(page, 'Directions')).toBeVisible();
  });

  test('"Cancel" keeps the server\'s order without distances; the filter narrows to one category and back', async ({ page, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await expect(venueCards(page).first()).toBeVisible();
    const every = await venueCards(page).count();
    expect(every).toBeGreaterThan(1);
    await expect(page.getByText(/\d+ KM/)).toHaveCount(0);

    await button(page, 'Filter').click();
    await button(page, 'Bars').click();
    await expect(venueCards(page)).toHaveCount(1);
    await expect(venueCards(page).first()).toHaveAccessibleName("The Orv Lounge King's Cross");
    await button(page, 'Filter').click();
    await button(page, 'All').click();
    await expect(venueCards(page)).toHaveCount(every);
  });

  test('a venue: the browser cannot dial, and directions open a map in a new tab at the venue', async ({ page, context, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await button(page, 'Orv Trattoria Covent Garden').click();
    await page.getByRole('link', { name: '+44 20 7946 0101' }).click();
    await expect(page.getByRole('heading', { name: 'Device does not support phone call feature' })).toBeVisible();
    await button(page, 'OK').click();
    await expect(page.getByRole('heading', { name: 'Device does not support phone call feature' })).toHaveCount(0);

    await button(page, 'Directions').click();
    await expect(page.getByRole('heading', { name: 'Orv Trattoria Covent Garden' })).toBeVisible();
    // The new tab's address leaves the sandbox, so it is aborted: its request says where it went.
    const opened = context.waitForEvent('request', (request) => request.url().includes('openstreetmap.org'));
    await button(page, 'OpenStreetMap').click();
    expect((await opened).url()).toContain('mlat=51.5108&mlon=-0.123');
    await expect(button(page, 'OpenStreetMap')).toHaveCount(0);
  });
});
