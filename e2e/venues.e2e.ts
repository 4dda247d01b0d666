import { expect, test } from './support/fixtures';
import { button } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

// Canary Wharf, where one venue stands.
const CANARY_WHARF = { latitude: 51.505, longitude: -0.0235 };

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
});
