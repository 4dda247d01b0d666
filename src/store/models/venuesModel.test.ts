/*
 * Tests the venues store model end to end: a real store talks to a sandbox API while a
 * controllable fake stands in for the device's position. Tests build a store, signed in or out,
 * dispatch an effect, then compare the venues state and the alerts with what the sandbox itself
 * answers. Overlapping requests are staged either by holding matching ones in a server hook or by
 * a delay on the faked clock. The recorded reward requests, the current hold and the fake's
 * reading and counters are shared by the file and put back by `beforeReset`.
 */
import { DEMO_SUB, loyaltySandboxForFile, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';
import type { createFakeGeolocation } from '../../platform/geolocation/fake';
import type { Reward, VenueRecord } from '../../services/api/records';
import { POSITION_TIMEOUT_MESSAGE, POSITION_TIMEOUT_MS } from '../../services/utilities/GeoUtility';
import { uniqueById } from '../effects/uniqueById';
import { CATEGORY_ALL } from './venuesModel';

// Jest lifts this call above the imports, so the factory cannot use the file's own variables and
// builds the fake itself. It also exports `device`, which gives the tests a handle on the same
// instance the model reads from.
jest.mock('../../platform/geolocation', () => {
  const device = jest.requireActual('../../platform/geolocation/fake').createFakeGeolocation();
  return { geolocation: device.geolocation, device };
});

withNodeFetch();

const device = jest.requireMock<{ device: ReturnType<typeof createFakeGeolocation> }>('../../platform/geolocation').device;

const COVENT_GARDEN = { latitude: 51.5108, longitude: -0.123 };
/** The position this many kilometres due north of Covent Garden. */
const northBy = (km: number) => ({ latitude: COVENT_GARDEN.latitude + ((km / 6371) * 180) / Math.PI, longitude: COVENT_GARDEN.longitude });
/**
 * Matches a venue's rewards address and nothing longer or shorter: `[^/]+` stands for one path
 * segment, and the closing `$` rejects a query string. The venue list and a single venue's record
 * therefore never match.
 */
const VENUE_REWARDS = /^\/api\/v1\/venues\/[^/]+\/rewards$/;

describe('venues model', () => {
  let venueRewardRequests: string[];
  /** Requests whose address matches are held until `release` is called. */
  let hold: { matches: (url: string) => boolean; released: Promise<void>; release: () => void } | null;
  const sandbox = loyaltySandboxForFile({
    prepare: (app) =>
      app.addHook('onRequest', async (request) => {
        // Recorded before the hold below, so a request that is still held already counts as sent.
        if (VENUE_REWARDS.test(request.url)) venueRewardRequests.push(request.url);
        // Once released, the promise stays resolved, so later requests that match the same hold
        // pass straight through.
        if (hold?.matches(request.url)) await hold.released;
      }),
    fakeTimers: true,
    beforeReset: () => {
      device.control.reading = COVENT_GARDEN;
      Object.assign(device.calls, { hasPermission: 0, requestPermission: 0, getCurrentPosition: 0 });
      venueRewardRequests = [];
      // Without this, a hold left by one test would also stop matching requests in the next.
      hold = null;
    },
  });

  // The promise's executor runs at once, so `release` is assigned before it is put into `hold`,
  // which is why the `!` is sound. There is one hold at a time: a second call replaces the first
  // for requests that arrive afterwards.
  const holdRequests = (matches: (url: string) => boolean) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    hold = { matches, released, release };
    return hold;
  };
  // Gives requests already started a turn of the event loop to reach the server. It advances no
  // fake clock, so it relies on `setImmediate` really running.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // A default parameter only replaces `undefined`, so `null` is how a test asks for a signed-out
  // store: `build()` signs in the demo member, while `build(null)` passes no member on.
  const build = async (member: string | null = DEMO_SUB) => (await createSandboxStore(sandbox, { member: member ?? undefined })).store;
  const alertsOf = (store: Awaited<ReturnType<typeof build>>) =>
    store.getState().alerts.all.map((alert) => [alert.domain, alert.message]);
  // Reads the expected rewards straight from the sandbox, bypassing the model under test.
  const venueRewards = async (id: string) => (await sandbox.call('GET', `/venues/${id}/rewards`, { as: DEMO_SUB })).body.data as Reward[];
  const ids = (list: { id: string }[]) => list.map((item) => item.id);

  describe('venue lists', () => {
    it('lists the venues open now, or those of one category, and names the category filtered by', async () => {
      const store = await build(null);
      await store.dispatch.venues.fetchAll({ id: 'vc-bars', name: 'Bars' });
      expect(ids(store.getState().venues.all)).toEqual(['ven-lounge-kings-cross']);
      expect(store.getState().venues.categoryFilter).toBe('Bars');

      // The strips' all-categories choice dispatches without a payload.
      expect(CATEGORY_ALL).toBe('all');
      // With no payload both `category?.id` and `category?.name` are undefined, so the request
      // carries no category and the filter name falls back to null.
      await store.dispatch.venues.fetchAll();
      const { all, categoryFilter } = store.getState().venues;
      expect(all).toHaveLength(11);
      expect(ids(all)).not.toEqual(expect.arrayContaining(['ven-grill-camden', 'ven-noodle-brighton', 'ven-popup-greenwich']));
      expect(categoryFilter).toBeNull();
    });

    it('stores only the latest of overlapping lists', async () => {
      const store = await build(null);
      // Only the bars request matches, so the full list started after it can finish first. When
      // the bars answer is released, its request is no longer the latest, and neither its list nor
      // its filter name may be stored.
      const held = holdRequests((url) => url.startsWith('/api/v1/venues?') && url.includes('vc-bars'));
      const older = store.dispatch.venues.fetchAll({ id: 'vc-bars', name: 'Bars' });
      await settle();
      await store.dispatch.venues.fetchAll();
      held.release();
      await older;
      expect(store.getState().venues.all).toHaveLength(11);
      expect(store.getState().venues.categoryFilter).toBeNull();
    });

    it('reads the venue categories', async () => {
      const store = await build(null);
      await store.dispatch.venues.fetchCategories();
      expect(store.getState().venues.categories).toEqual((await sandbox.call('GET', '/venue_categories')).body.data);
      expect(store.getState().venues.categories).toHaveLength(5);
    });

    it('raises a failed list under "venues" and keeps the last one', async () => {
      const store = await build(null);
      await store.dispatch.venues.fetchAll();
      const before = store.getState().venues.all;
      await sandbox.fault({ method: 'GET', path: '/api/v1/venues', status: 500, body: { message: 'Venues unavailable' } });
      await store.dispatch.venues.fetchAll({ id: 'vc-bars', name: 'Bars' });
      // `toBe` compares the reference: the failed read must not have replaced the list at all, not
      // even with an equal one. The filter name stays null because it is set only after a list has
      // arrived.
      expect(store.getState().venues.all).toBe(before);
      expect(store.getState().venues.categoryFilter).toBeNull();
      expect(alertsOf(store)).toEqual([['venues', 'Venues unavailable']]);
    });
  });

  it('keeps the pictures of each venue opened, and asks again for one without pictures', async () => {
    const store = await build(null);
    await store.dispatch.venues.fetchVenueDetails('ven-cafe-borough');
    await store.dispatch.venues.fetchVenueDetails('ven-noodle-soho');
    const { mediaItems } = store.getState().venues;
    expect(Object.keys(mediaItems ?? {})).toEqual(['ven-cafe-borough', 'ven-noodle-soho']);
    expect(mediaItems?.['ven-noodle-soho']).toHaveLength(2);

    // The genuine record is read before the fault is set, so the faked answer differs from it only
    // in having no pictures.
    const venue = (await sandbox.call('GET', '/venues/ven-grill-bristol')).body.data as VenueRecord;
    await sandbox.fault({ path: '/api/v1/venues/ven-grill-bristol', status: 200, body: { status: 'success', data: { ...venue, mediaItems: [] } } });
    await store.dispatch.venues.fetchVenueDetails('ven-grill-bristol');
    // An empty picture list dispatches nothing, so the map is still the very object read earlier
    // and has gained no entry for this venue.
    expect(store.getState().venues.mediaItems).toBe(mediaItems);
  });

  it("reads the rewards of one venue for a member", async () => {
    const store = await build();
    await store.dispatch.venues.fetchRewards('ven-noodle-soho');
    expect(store.getState().venues.rewards).toEqual(await venueRewards('ven-noodle-soho'));

    const signedOut = await build(null);
    await signedOut.dispatch.venues.fetchRewards('ven-noodle-soho');
    expect(alertsOf(signedOut)).toEqual([['venues', 'You are not authenticated']]);
  });

  it('stores the rewards with their venue, and only the latest venue\'s answer', async () => {
    const store = await build();
    // The first venue's answer is held back 200 ms while the second venue's arrives at once. Time
    // is faked, so the clock has to be advanced before `slow` can be awaited.
    await sandbox.fault({ method: 'GET', path: '/api/v1/venues/ven-noodle-soho/rewards', delayMs: 200 });
    const slow = store.dispatch.venues.fetchRewards('ven-noodle-soho');
    await store.dispatch.venues.fetchRewards('ven-cafe-borough');
    await jest.advanceTimersByTimeAsync(200);
    await slow;
    expect(store.getState().venues.rewardsVenueId).toBe('ven-cafe-borough');
    expect(store.getState().venues.rewards).toEqual(await venueRewards('ven-cafe-borough'));
  });

  it('keeps the last position, silently, when a reading fails', async () => {
    const store = await build(null);
    await store.dispatch.venues.fetchCurrentGeoLocation();
    expect(store.getState().venues.currentLocation).toEqual(COVENT_GARDEN);
    device.control.reading = new Error('Location permission denied');
    await store.dispatch.venues.fetchCurrentGeoLocation();
    expect(store.getState().venues.currentLocation).toEqual(COVENT_GARDEN);
    expect(alertsOf(store)).toEqual([]);
  });

  describe('fetchNearbyRewards', () => {
    it('gathers the rewards of the venues under 3 km away, in venue order, each once, and lists all venues', async () => {
      const store = await build();
      // Sets the filter name to "Bars" beforehand. `fetchNearbyRewards` then stores the full list
      // of 11 without touching that name, as the last two expectations show.
      await store.dispatch.venues.fetchAll({ id: 'vc-bars', name: 'Bars' });
      await store.dispatch.venues.fetchNearbyRewards();
      // Copied before `venueRewards` asks for the same addresses below, and sorted because the
      // model sends these requests together, so their order of arrival is not part of the rule.
      const requested = [...venueRewardRequests].sort();
      const nearIds = ['ven-trattoria-covent-garden', 'ven-noodle-soho', 'ven-lounge-kings-cross', 'ven-cafe-borough'];
      // In the order of the venue list the model was given.
      const near = ids(store.getState().venues.all).filter((id) => nearIds.includes(id));
      expect(near).toHaveLength(4);
      // Mirrors the model's steps: answers joined in venue order, then reduced to one entry per
      // id. Comparing ids in sequence therefore checks both the order and the removal of
      // duplicates.
      const expected = uniqueById((await Promise.all(near.map(venueRewards))).flat());
      expect(ids(store.getState().venues.nearbyRewards)).toEqual(ids(expected));
      expect(requested).toEqual(near.map((id) => `/api/v1/venues/${id}/rewards`).sort());
      expect(store.getState().venues.all).toHaveLength(11);
      expect(store.getState().venues.categoryFilter).toBe('Bars');
    });

    it('counts a venue 2.9 km away as near and one 3.0 km away as not', async () => {
      const venues = (await sandbox.call('GET', '/venues?limit=500')).body.data as VenueRecord[];
      // Distances count in whole kilometres against a limit of 2: 2.9 km gives 2 and is near,
      // while 3.0001 km gives 3 and is not. The extra 0.0001 keeps rounding from dropping the
      // second venue just below 3. All others go 50 km away so that they cannot interfere.
      const placed = venues.map((venue) => ({
        ...venue,
        coordinates:
          venue.id === 'ven-trattoria-covent-garden' ? northBy(2.9) : venue.id === 'ven-noodle-soho' ? northBy(3.0001) : northBy(50),
      }));
      await sandbox.fault({ method: 'GET', path: '/api/v1/venues', status: 200, times: 1, body: { status: 'success', data: placed } });
      const store = await build();
      await store.dispatch.venues.fetchNearbyRewards();
      expect(venueRewardRequests).toEqual(['/api/v1/venues/ven-trattoria-covent-garden/rewards']);
      expect(ids(store.getState().venues.nearbyRewards)).toEqual(ids(await venueRewards('ven-trattoria-covent-garden')));
    });

    it('with no venue near, empties the list without asking for rewards', async () => {
      // Far from every sandbox venue, so the model joins zero answers and stores an empty list.
      device.control.reading = { latitude: 40.7128, longitude: -74.006 };
      const store = await build();
      await store.dispatch.venues.fetchNearbyRewards();
      expect(store.getState().venues.nearbyRewards).toEqual([]);
      expect(venueRewardRequests).toEqual([]);
    });

    it.each([
      ['a refused reading', () => (device.control.reading = new Error('Location permission denied')), 'Location permission denied'],
      ['a reading that never arrives', () => (device.control.reading = 'never'), POSITION_TIMEOUT_MESSAGE],
    ])('raises %s as its alert and changes nothing', async (_, prepare, message) => {
      const store = await build();
      prepare();
      // Not awaited yet, because a reading that never arrives ends only when the faked clock
      // reaches the time limit. The refused reading needs no such wait, and the extra time does it
      // no harm.
      const nearby = store.dispatch.venues.fetchNearbyRewards();
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await nearby;
      expect(alertsOf(store)).toEqual([['venues', message]]);
      // The position is read before the venue list is requested, so a failed reading leaves even
      // the list untouched.
      expect(store.getState().venues.all).toEqual([]);
    });

    it('raises a failed reward request and empties the nearby rewards', async () => {
      const store = await build();
      // Fills the nearby rewards first, so that the later empty list is the work of the failure
      // and not just the initial state.
      await store.dispatch.venues.fetchNearbyRewards();
      expect(store.getState().venues.nearbyRewards.length).toBeGreaterThan(0);
      await sandbox.fault({ method: 'GET', path: '/api/v1/venues/ven-noodle-soho/rewards', status: 500, body: { message: 'Rewards unavailable' } });
      await store.dispatch.venues.fetchNearbyRewards();
      expect(store.getState().venues.nearbyRewards).toEqual([]);
      expect(alertsOf(store)).toEqual([['venues', 'Rewards unavailable']]);
    });

    it('needs credentials', async () => {
      const store = await build(null);
      await store.dispatch.venues.fetchNearbyRewards();
      expect(alertsOf(store)).toEqual([['venues', 'You are not authenticated']]);
      // Credentials are checked before the device is asked, so a signed-out user causes no
      // position reading.
      expect(device.calls.getCurrentPosition).toBe(0);
    });
  });

  it.each([
    ['a venue\'s rewards', (store: Awaited<ReturnType<typeof build>>) => store.dispatch.venues.fetchRewards('ven-noodle-soho')],
    ['the nearby rewards', (store: Awaited<ReturnType<typeof build>>) => store.dispatch.venues.fetchNearbyRewards()],
  ])('drops %s when the answer lands after the member signed out', async (_case, fetch) => {
    const store = await build();
    const held = holdRequests((url) => VENUE_REWARDS.test(url));
    // Started but not awaited: its answer is held, so awaiting it before `release` would never
    // finish. Signing out in between makes the credentials the request was sent with outdated by
    // the time the answer lands.
    const late = fetch(store);
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    store.dispatch({ type: 'session/logOut' });
    held.release();
    await late;
    expect(store.getState().venues).toMatchObject({ rewards: [], rewardsVenueId: null, nearbyRewards: [] });
  });

  it('keeps everything when the member signs out', async () => {
    const store = await build();
    await store.dispatch.venues.fetchNearbyRewards();
    await store.dispatch.venues.fetchCurrentGeoLocation();
    const before = store.getState().venues;
    store.dispatch({ type: 'session/logOut' });
    // The same reference shows that signing out leaves this model's state alone. What was stored
    // before stays, while the test above covers answers that arrive afterwards.
    expect(store.getState().venues).toBe(before);
  });
});
