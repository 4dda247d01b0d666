/*
 * Drives the web build through its Locations screens and checks the venue list, its category
 * filter, the map and a single venue's pictures, actions and rewards. Each test seeds a signed-in
 * member before opening the app, because the seeded record has to be in browser storage when the
 * app's code first runs. It then presses Locations and answers the location prompt: "Enable" with
 * a granted position gives nearest-first order with distances, while "Cancel" or a refused
 * position keeps the server's order. Expected names and counts often come from the list response
 * the page itself received, and sandbox faults supply the failed and slow answers.
 */
import type { Locator, Page } from '@playwright/test';

import { pauseClock } from './support/clock';
import { expect, test, type Sandbox } from './support/fixtures';
import { button, tab } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';

// Canary Wharf, where one venue stands.
const CANARY_WHARF = { latitude: 51.505, longitude: -0.0235 };
/**
 * Compared with a request's whole path, so a query string makes no difference and a single venue's
 * rewards path does not count as the list.
 */
const VENUES = '/api/v1/venues';

/**
 * The entry may be a tab or a button, so either role is accepted. `first()` keeps the click valid
 * if both are present, since Playwright refuses to click a locator that matches several elements.
 */
const openLocations = (page: Page) =>
  page.getByRole('tab', { name: /Locations/ }).or(page.getByRole('button', { name: /Locations/ })).first().click();
/**
 * Cards are recognised by name alone: "Orv Café Canary Wharf" and "The Orv Lounge King's Cross"
 * both match. A new button whose name starts this way would be counted as a card too.
 */
const venueCards = (page: Page) => page.getByRole('button', { name: /^(The )?Orv / });
/** The map the member sees: the venue list's stays mounted under an opened venue. */
const shownMap = (page: Page) => page.getByTestId('venue-marker-view').filter({ visible: true });
const rewardCard = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Reads the events the sandbox holds at the moment of the call; it does not wait for one still on
 * its way.
 */
const analyticsEvents = (sandbox: Sandbox) =>
  sandbox.get<{ data: { event: string; properties: Record<string, unknown> }[] }>('/analytics/events').then(({ data }) => data);

/** The names of the venues in the list the app was last sent, in the server's order. */
function venueListAnswers(page: Page) {
  // Returned empty and filled by the listener as answers arrive, so call this before the app opens
  // and read `answers.at(-1)` only once cards are on screen.
  const answers: string[][] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // Failed answers are left out, so the last entry stays the last list that was really
    // delivered.
    if (url.pathname !== VENUES || response.status() !== 200) return;
    const body = (await response.json()) as { data: { name: string }[] };
    answers.push(body.data.map((venue) => venue.name));
  });
  return answers;
}

/** The cards drawn so far (the list draws more as it scrolls), top to bottom. */
const drawnNames = (page: Page) => venueCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/**
 * Measures once, without waiting for movement to end. A box at x 100 with width 40 has its centre
 * at x 120.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the venue screen's single marker stands from the middle of its map, in pixels. */
async function markerOffCentre(page: Page) {
  const map = shownMap(page);
  // Both boxes are requested together, so that a gliding map has little time to move between the
  // two measurements.
  const [mapCentre, marker] = await Promise.all([centreOf(map), map.getByTestId('map-marker').boundingBox()]);
  // A marker that cannot be measured counts as infinitely far away, so a check that it has reached
  // the middle cannot pass by accident.
  if (!marker) return Infinity;
  // The pin is a turned square of 14 points whose middle stands 7 above its coordinate.
  return Math.hypot(marker.x + marker.width / 2 - mapCentre.x, marker.y + marker.height / 2 + 7 - mapCentre.y);
}

/** The address of the venue picture that stands in the media area now. */
async function shownPicture(page: Page) {
  // Several pictures can be laid out side by side, and being in the page does not mean being in
  // view. The one whose left edge is within 2 pixels of the page's left is taken: x = 1 passes, x
  // = 390 does not.
  for (const picture of await page.getByRole('img', { name: /^Picture \d+ of \d+$/ }).all()) {
    const box = await picture.boundingBox();
    if (box && Math.abs(box.x) < 2 && box.width > 100) {
      // The named element may be the image itself or a wrapper around it, so its own `src` is
      // tried before that of an inner `img`.
      return picture.evaluate((element) => element.getAttribute('src') ?? element.querySelector('img')?.getAttribute('src') ?? null);
    }
  }
  // Mid-slide no picture may be at rest in the area, which is why callers poll instead of asking
  // once.
  return null;
}

test.describe('venues', () => {
  test('the map comes in a script of its own, loaded only when Locations opens', async ({ page, sandbox, openApp }) => {
    const scripts: { url: string; body: Promise<string>; afterLocations: boolean }[] = [];
    let locationsOpened = false;
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      // The flag is copied when the response arrives, which later sorts the scripts into start-up
      // ones and those that came after Locations was pressed.
      scripts.push({ url: response.url(), body: response.text(), afterLocations: locationsOpened });
    });
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await expect(page.getByRole('tab', { name: /Locations/ }).or(page.getByRole('button', { name: /Locations/ })).first()).toBeVisible();
    // Set before the click, so that a script requested by the click itself is already counted as
    // coming after it.
    locationsOpened = true;
    await openLocations(page);
    await button(page, 'Cancel').click();
    await expect(page.getByTestId('venue-marker-view')).toBeVisible();

    const holding = async (afterLocations: boolean) => {
      const chosen = scripts.filter((script) => script.afterLocations === afterLocations);
      const bodies = await Promise.all(chosen.map((script) => script.body));
      // `Promise.all` keeps the order of `chosen`, so the same index pairs each script with its
      // own body.
      return chosen.filter((_, index) => bodies[index].includes('venue-marker-view')).map((script) => script.url);
    };
    // Without at least one start-up script recorded, the empty result expected next would prove
    // nothing.
    expect(scripts.filter((script) => !script.afterLocations).length).toBeGreaterThan(0);
    expect(await holding(false)).toEqual([]);
    expect(await holding(true)).toHaveLength(1);
  });

  test('with location allowed lists the venues nearest first, and a card opens its venue', async ({ page, context, sandbox, openApp }) => {
    // Permission and position are set before the app loads, so pressing "Enable" gets a position
    // without a browser prompt. The app's own prompt still appears.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CANARY_WHARF);
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await expect(page.getByRole('heading', { name: 'Enable Location Services' })).toBeVisible();
    await button(page, 'Enable').click();

    const cards = venueCards(page);
    await expect(cards.first()).toHaveAccessibleName('Orv Café Canary Wharf');
    // Under a kilometre: no distance on the nearest card; the next one has its kilometres.
    await expect(cards.first()).not.toContainText('KM');
    await expect(cards.nth(1)).toContainText(/\d+ KM/);
    await expect(page.getByTestId('venue-marker-view')).toBeVisible();
    const approved = (await analyticsEvents(sandbox)).filter((entry) => entry.event === 'Geolocation Preapproved');
    // Comparing the whole array also proves that the event was sent exactly once.
    expect(approved.map((entry) => entry.properties.Context)).toEqual(['VENUES']);

    await cards.first().click();
    await expect(page.getByText('Opening Times')).toBeVisible();
    await expect(button(page, 'Directions')).toBeVisible();
  });

  test('"Cancel" keeps the server\'s order without distances; the filter narrows to one category and back', async ({ page, sandbox, openApp }) => {
    const answers = venueListAnswers(page);
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await expect(venueCards(page).first()).toBeVisible();
    const every = await venueCards(page).count();
    // With a single card drawn, narrowing to one category could not be told from doing nothing.
    expect(every).toBeGreaterThan(1);
    // The list draws only part of what it was sent, so just that many names are compared: with 5
    // cards drawn out of 8 sent, the first 5.
    expect(await drawnNames(page)).toEqual(answers.at(-1)?.slice(0, every));
    await expect(page.getByText(/\d+ KM/)).toHaveCount(0);

    await button(page, 'Filter').click();
    await button(page, 'Bars').click();
    await expect(venueCards(page)).toHaveCount(1);
    await expect(venueCards(page).first()).toHaveAccessibleName("The Orv Lounge King's Cross");
    // A category whose only venue has closed: its name as stored.
    await button(page, 'Filter').click();
    await button(page, 'pop-ups').click();
    await expect(page.getByText('No pop-ups locations currently available, check back soon!')).toBeVisible();
    await button(page, 'Filter').click();
    await button(page, 'All').click();
    // Returning to the earlier count shows that "All" lifts the filter and does not merely leave
    // the empty category.
    await expect(venueCards(page)).toHaveCount(every);
  });

  test('"Enable" with the browser refusing the position keeps the server\'s order, without distances or errors', async ({ page, sandbox, openApp }) => {
    const answers = venueListAnswers(page);
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    // Nothing in this test grants geolocation, unlike the nearest-first test, so the same button
    // leads to a refusal here.
    await button(page, 'Enable').click();
    await expect(page.getByRole('heading', { name: 'Enable Location Services' })).toHaveCount(0);
    await expect(venueCards(page).first()).toBeVisible();
    const drawn = await drawnNames(page);
    expect(drawn).toEqual(answers.at(-1)?.slice(0, drawn.length));
    await expect(page.getByText(/\d+ KM/)).toHaveCount(0);
  });

  test('a failed venue list raises the banner\'s alert and the list keeps its venues', async ({ page, sandbox, openApp, expectFailedRequests }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await expect(venueCards(page).first()).toBeVisible();
    const every = await venueCards(page).count();

    expectFailedRequests({ pathname: VENUES, status: 503 });
    // Set only after the first list has loaded, so it is the filter's request that fails and there
    // are venues on screen to keep.
    await sandbox.fault({ method: 'GET', path: VENUES, status: 503, body: { status: 'error', message: 'Venues are resting' } });
    await button(page, 'Filter').click();
    await button(page, 'Bars').click();
    await expect(page.getByRole('alert').filter({ hasText: 'Venues are resting' })).toBeVisible();
    // "Bars" would leave one card if it had succeeded; the full count shows that the failed answer
    // replaced nothing.
    await expect(venueCards(page)).toHaveCount(every);
  });

  test('the map shows a marker per venue, and a marker opens nothing', async ({ page, sandbox, openApp }) => {
    const answers = venueListAnswers(page);
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await expect(venueCards(page).first()).toBeVisible();
    const markers = shownMap(page).getByTestId('map-marker');
    // Markers are compared with the whole list sent, not with the cards drawn so far. With no
    // answer recorded the expected count is -1, which can never match.
    await expect(markers).toHaveCount(answers.at(-1)?.length ?? -1);

    // Press the marker standing alone farthest north (Edinburgh), where nothing overlaps it.
    const tops = await markers.evaluateAll((pins) => pins.map((pin) => pin.getBoundingClientRect().top));
    // The smallest top is the farthest north: tops of 300, 120 and 250 pick index 1.
    const north = markers.nth(tops.indexOf(Math.min(...tops)));
    const { x, y } = await centreOf(north);
    await page.mouse.click(x, y);
    await expect(page.getByText('Opening Times')).toHaveCount(0);
    await expect(venueCards(page).first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Scrolling the rows slides the map up at half their speed.
    const header = page.getByTestId('venue-list-header');
    // A missing box gives NaN, which fails every comparison below instead of passing as zero.
    const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
    const [headerStart, mapStart] = [await top(header), await top(shownMap(page))];
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // rows.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 150);
    await expect.poll(() => top(header)).toBeLessThan(headerStart - 100);
    // With the header moved by -150 and the map by -75, the sum is -75 - (-150 / 2) = 0. Zero
    // digits of precision allow a difference of less than half a pixel.
    await expect.poll(async () => (await top(shownMap(page))) - mapStart - ((await top(header)) - headerStart) / 2).toBeCloseTo(0, 0);
  });

  test('a venue: pictures by priority, the browser cannot dial, directions in a new tab, and its rewards', async ({ page, context, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await button(page, 'Orv Trattoria Covent Garden').click();

    // Priorities 30, 20, 10 are pictures 1, 2 and 3.
    await expect.poll(() => shownPicture(page)).toMatch(/trattoria-covent-garden-1\.png$/);
    await button(page, 'Next picture').click();
    await expect.poll(() => shownPicture(page)).toMatch(/trattoria-covent-garden-2\.png$/);
    await button(page, 'Next picture').click();
    await expect.poll(() => shownPicture(page)).toMatch(/trattoria-covent-garden-3\.png$/);
    await button(page, 'Previous picture').click();
    await expect.poll(() => shownPicture(page)).toMatch(/trattoria-covent-garden-2\.png$/);

    await expect(page.getByText('Opening Times')).toBeVisible();
    await expect(page.getByText('Monday: ')).toBeVisible();
    await page.getByRole('link', { name: '+44 20 7946 0101' }).click();
    await expect(page.getByRole('heading', { name: 'Device does not support phone call feature' })).toBeVisible();
    await button(page, 'OK').click();
    await expect(page.getByRole('heading', { name: 'Device does not support phone call feature' })).toHaveCount(0);

    await button(page, 'Directions').click();
    await expect(page.getByRole('heading', { name: 'Orv Trattoria Covent Garden' })).toBeVisible();
    // Cancelling first shows that the choice of map apps can be dismissed; it is then opened again
    // to pick one.
    await button(page, 'Cancel').click();
    await expect(button(page, 'OpenStreetMap')).toHaveCount(0);
    await button(page, 'Directions').click();
    // The new tab's address leaves the sandbox, so it is aborted: its request says where it went.
    const opened = context.waitForEvent('request', (request) => request.url().includes('openstreetmap.org'));
    await button(page, 'OpenStreetMap').click();
    // The venue's coordinates must be in the address as the marker, not just the map site's name.
    expect((await opened).url()).toContain('mlat=51.5108&mlon=-0.123');
    await expect(button(page, 'OpenStreetMap')).toHaveCount(0);

    await tab(page, 'Rewards').click();
    await rewardCard(page, "Free Kids' Meal").click();
    await expect(tab(page, 'Terms & Conditions')).toBeVisible();
  });

  test('a venue without pictures shows the map, which moves to the venue a second later', async ({ page, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    // The page's clock is taken over only once the list is up, so the venue's delay and glide run
    // solely on the time this test hands out.
    await page.clock.install();
    await pauseClock(page, 1000);
    await page.clock.runFor(1000);
    await button(page, 'Orv Kitchen To Go Leeds').click();
    await expect(shownMap(page).getByTestId('map-marker')).toBeVisible();
    // Over the whole country Leeds stands well off the middle.
    expect(await markerOffCentre(page)).toBeGreaterThan(10);
    const before = await markerOffCentre(page);
    // One millisecond short of the delay the map must not have moved; the next step adds that
    // millisecond and half of the 3 s glide.
    await page.clock.runFor(999);
    expect(await markerOffCentre(page)).toBeCloseTo(before, 0);
    // Halfway through its 3 s the map is still gliding: the marker has left its place, not arrived.
    await page.clock.runFor(1 + 1500);
    const halfway = await markerOffCentre(page);
    expect(halfway).toBeLessThan(before - 1);
    expect(halfway).toBeGreaterThan(1);
    // The other half of the glide, with 100 ms to spare for the last frame.
    await page.clock.runFor(1500 + 100);
    await expect.poll(() => markerOffCentre(page)).toBeLessThan(1);
    await expect(page.getByText('Opening Times')).toBeVisible();
  });

  test("a venue's rewards never show on the next venue while its own are on their way", async ({ page, sandbox, openApp }) => {
    await seedSignedInDemoMember(page, sandbox.url);
    await openApp();
    await openLocations(page);
    await button(page, 'Cancel').click();
    await button(page, 'Orv Trattoria Covent Garden').click();
    await tab(page, 'Rewards').click();
    await expect(rewardCard(page, "Free Kids' Meal")).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByText('Opening Times')).toHaveCount(0);

    // From here on, note whether the first venue's reward is ever drawn again.
    const drawnAlready = await page.evaluate(() => {
      const seen = () => document.querySelector('[aria-label="Free Kids\' Meal"]') !== null;
      const record = () => {
        // The flag is only ever set, never cleared, so even a brief appearance is remembered until
        // the final check. It lives on `window` and would be lost if the page reloaded.
        if (seen()) (window as unknown as { staleRewardSeen: boolean }).staleRewardSeen = true;
      };
      // Attributes are watched as well as nodes, because an existing card could be relabelled
      // without any element being added.
      new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
      return seen();
    });
    // The reward must be gone before the watch counts, or leftovers of the first venue would be
    // taken for a stale drawing.
    expect(drawnAlready).toBe(false);
    // The one delayed answer opens a 1.5 s gap in which the previous venue's rewards could show.
    // It has to be set before the venue is opened.
    await sandbox.fault({ method: 'GET', path: `${VENUES}/ven-lounge-kings-cross/rewards`, delayMs: 1500, times: 1 });
    await button(page, "The Orv Lounge King's Cross").click();
    await tab(page, 'Rewards').click();
    // Until its own rewards arrive the tab says they are on their way.
    await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
    await expect(rewardCard(page, '2-for-1 Cocktails')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0);
    // The flag is undefined if the observer never saw the reward, so that case is read as false.
    // Checking last covers both the loading gap and the arrival of the new rewards.
    expect(await page.evaluate(() => (window as unknown as { staleRewardSeen?: boolean }).staleRewardSeen ?? false)).toBe(false);
  });
});
