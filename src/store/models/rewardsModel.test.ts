/*
 * Tests the rewards model in a store against the sandbox server, with a fake device in place of
 * the platform's geolocation. Expected lists are fetched from the same server through `RewardsApi`
 * and arranged by the test itself, so they follow the seed. `holdRequests` keeps chosen requests
 * waiting, which lets a test fix the order of overlapping replies, and two counters track how many
 * venue-rewards requests run at once. The location sort stores its list after its effect has
 * ended, so those tests wait with `until`.
 */
import { DEMO_SUB, loyaltySandboxForFile, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore, credentialsFor } from '../../../test/modelSandbox';
import type { createFakeGeolocation } from '../../platform/geolocation/fake';
import type { Reward, RewardQuery } from '../../services/api/records';
import { GeoUtility, POSITION_TIMEOUT_MS } from '../../services/utilities/GeoUtility';
import { uniqueById } from '../effects/uniqueById';
import { initialRewardsState, rewards as rewardsModel, type RewardSection, type RewardsState, VENUE_REWARDS_CONCURRENCY } from './rewardsModel';

// The mock also exports the device behind the fake, which the real module does not do, so tests
// can set its reading and read its call counts. The factory is lifted above the imports and
// therefore loads the fake itself.
jest.mock('../../platform/geolocation', () => {
  const device = jest.requireActual('../../platform/geolocation/fake').createFakeGeolocation();
  return { geolocation: device.geolocation, device };
});

withNodeFetch();

/**
 * Fetches the very object the mocked module was built on; a second fake would not steer the model.
 */
const device = jest.requireMock<{ device: ReturnType<typeof createFakeGeolocation> }>('../../platform/geolocation').device;

const COVENT_GARDEN = { latitude: 51.5108, longitude: -0.123 };
const BOTH_FLAGS = { FEATURE_REWARD_SORT_FILTER: '1', FEATURE_REWARD_CATEGORY_LIST: '1' };
/**
 * Tested against the whole address, so the venue list and its query string do not match.
 */
const VENUE_REWARDS = /^\/api\/v1\/venues\/[^/]+\/rewards$/;
const FAKE = { isFake: true };

const settle = () => new Promise((resolve) => setImmediate(resolve));
async function until(condition: () => boolean) {
  // Gives up after 500 turns and lets the expectation fail, so a condition that is never met shows
  // as a failed check and not as a hanging test.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await settle();
  expect(condition()).toBe(true);
}
const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe('rewards model', () => {
  let inFlight: number;
  let mostInFlight: number;
  /** Requests whose address matches wait until `release`. */
  let hold: { matches: (url: string) => boolean; released: Promise<void>; release: () => void } | null;
  const sandbox = loyaltySandboxForFile({
    prepare: (app) => {
      app.addHook('onRequest', async (request) => {
        // Raises the count and records the peak in one step, before the request may be held, so
        // held requests count as running.
        if (VENUE_REWARDS.test(request.url)) mostInFlight = Math.max(mostInFlight, (inFlight += 1));
        if (hold?.matches(request.url)) await hold.released;
      });
      // Runs once the reply has been sent, which is when the request stops counting.
      app.addHook('onResponse', async (request) => {
        if (VENUE_REWARDS.test(request.url)) inFlight -= 1;
      });
    },
    fakeTimers: true,
    beforeReset: () => {
      // The device belongs to the module and outlives a test, so its reading and its counts have
      // to be set back along with the counters.
      device.control.reading = COVENT_GARDEN;
      Object.assign(device.calls, { hasPermission: 0, requestPermission: 0, getCurrentPosition: 0 });
      inFlight = 0;
      mostInFlight = 0;
      hold = null;
    },
  });

  // Starts holding and hands back the hold, whose `release` frees waiting requests together. Later
  // matches then pass without waiting, as the promise stays resolved.
  const holdRequests = (matches: (url: string) => boolean) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    hold = { matches, released, release };
    return hold;
  };
  // Leaving `member` out signs the demo member in, while null builds a store without credentials.
  // The two need telling apart, since `??` alone would turn null into the demo member.
  async function build(options: { member?: string | null; config?: Record<string, string> } = {}) {
    const { store, RewardsApi } = await createSandboxStore(sandbox, {
      member: options.member === null ? undefined : (options.member ?? DEMO_SUB),
      config: options.config ?? BOTH_FLAGS,
    });
    // Made apart from the session, so a test can ask the server for its expected list whatever the
    // store holds.
    const credentials = credentialsFor(DEMO_SUB);
    return { store, list: (query?: RewardQuery) => RewardsApi.fetchRewards(credentials, query), RewardsApi, credentials };
  }
  type Built = Awaited<ReturnType<typeof build>>;
  const alertsOf = ({ store }: Built) => store.getState().alerts.all.map((alert) => [alert.domain, alert.message]);

  /** What the "location" sort should list: venue rewards nearest venue first, then the plain list. */
  async function nearestFirst({ RewardsApi, credentials }: Built, plain: Reward[], category?: string) {
    // The venues are put in order before their rewards are asked for, and `Promise.all` keeps that
    // order whichever answer comes first.
    const venues = GeoUtility.getSortedVenuesByDistance(COVENT_GARDEN, await RewardsApi.fetchVenues());
    const answers = await Promise.all(venues.map((venue) => RewardsApi.fetchVenueRewards(venue.id, credentials)));
    // A reward offered by several venues is listed once. The category is applied to the venue
    // rewards only; the plain list is expected to arrive already filtered by its query.
    const venueRewards = uniqueById(answers.flat()).filter((reward) => !category || reward.category?.id === category);
    return [...venueRewards, ...plain];
  }

  describe('fetchAll', () => {
    // The last column tells whether rewards tied to venues are in the reply. It is true with both
    // flags on and false as soon as one is off. A name search stays a single list request even
    // when sorted by location.
    it.each([
      ['no query, both flags on', undefined, BOTH_FLAGS, true],
      ['no query, one flag off', undefined, { FEATURE_REWARD_SORT_FILTER: '1' }, false],
      ['a name search sorted by location, both flags on', { sort: 'location', filter: { name: 'e' } }, BOTH_FLAGS, true],
      ['a name search sorted by location, flags off', { sort: 'location', filter: { name: 'e' } }, {}, false],
      ['a category sorted by name', { sort: 'name', order: 'ASC', filter: { category: 'rc-mains' } }, BOTH_FLAGS, true],
    ] as [string, RewardQuery | undefined, Record<string, string>, boolean][])(
      'lists the rewards of the query: %s',
      async (_, query, config, venueRewardsListed) => {
        const built = await build({ config });
        await built.store.dispatch.rewards.fetchAll(query);
        const { all } = built.store.getState().rewards;
        // The list is compared in order with the server's own answer to the same query under the
        // same flags.
        expect(all).toEqual(await built.list(query));
        expect(all.some((reward) => (reward.venues?.length ?? 0) > 0)).toBe(venueRewardsListed);
        // Only a "location" sort without a name search reads the position.
        expect(device.calls.getCurrentPosition).toBe(0);
      },
    );

    // Each effect is dispatched in a store without credentials and has to end as one alert with
    // the state untouched.
    it.each([
      ['fetchAll', (built: Built) => built.store.dispatch.rewards.fetchAll()],
      ['fetchReward', (built: Built) => built.store.dispatch.rewards.fetchReward('rwd-free-tiramisu')],
      // The guard comes before the category is looked up, so it holds with no categories loaded.
      ['lazyLoadRewards past the first section', (built: Built) => built.store.dispatch.rewards.lazyLoadRewards(1)],
      ['fetchCategoryRewards', (built: Built) => built.store.dispatch.rewards.fetchCategoryRewards({ id: 'vc-bars', name: 'Bars' })],
    ])('%s needs credentials', async (_, dispatch) => {
      const built = await build({ member: null });
      await dispatch(built);
      expect(alertsOf(built)).toEqual([['rewards', 'You are not authenticated']]);
      expect(built.store.getState().rewards).toEqual(initialRewardsState);
    });

    it('keeps only the latest of two overlapping lists', async () => {
      const built = await build();
      const held = holdRequests((url) => url.startsWith('/api/v1/rewards?sort=price'));
      const older = built.store.dispatch.rewards.fetchAll({ sort: 'price' });
      // Gives the older request time to leave before the newer one is asked for.
      await settle();
      await built.store.dispatch.rewards.fetchAll({ sort: 'name', order: 'ASC' });
      held.release();
      // Waiting for the older effect to end is what makes the check below meaningful; without it
      // the late list might not have arrived yet.
      await older;
      expect(built.store.getState().rewards.all).toEqual(await built.list({ sort: 'name', order: 'ASC' }));
    });
  });

  describe('the "location" sort', () => {
    const byLocation: RewardQuery = { sort: 'location' };

    it('lists the venue rewards by distance, then the plain list, after the list effect has finished', async () => {
      const built = await build();
      await built.store.dispatch.rewards.fetchAll(byLocation);
      // The loading flag is already down while the list may still be on its way, so a screen is
      // not blocked by the position or the venues.
      expect(built.store.getState().loading.effects.rewards.fetchAll).toBe(false);
      await until(() => built.store.getState().rewards.all.length > 0);
      const { all } = built.store.getState().rewards;
      const plain = await built.list(byLocation);
      // For a location sort the plain list holds no reward tied to a venue, so its entries cannot
      // repeat those of the first part.
      expect(plain.every((reward) => !reward.venues?.length)).toBe(true);
      expect(all).toEqual(await nearestFirst(built, plain));
      // Covent Garden and Soho are both under 1 km away (distance 0): one of their rewards leads.
      expect(['rwd-kids-meal', 'rwd-weekday-lunch-back', 'rwd-half-price-noodles']).toContain(all[0].id);
      // A set drops repeated ids, so equal sizes mean that no reward is listed twice.
      expect(new Set(ids(all)).size).toBe(all.length);
    });

    it('keeps to the category of the query', async () => {
      const built = await build();
      const query: RewardQuery = { sort: 'location', filter: { category: 'rc-cashback' } };
      await built.store.dispatch.rewards.fetchAll(query);
      // As the effect ends early, the list has to be awaited here too before it is compared.
      await until(() => built.store.getState().rewards.all.length > 0);
      expect(built.store.getState().rewards.all).toEqual(await nearestFirst(built, await built.list(query), 'rc-cashback'));
      // Checked once more on the stored list, so a reward of another category fails even if the
      // expected list had let it in.
      expect(built.store.getState().rewards.all.every((reward) => reward.category?.id === 'rc-cashback')).toBe(true);
    });

    // Three ways to lose the distances: a refusal, a position that never comes and a failed venue
    // list. None of them is reported, as the member still gets the plain list.
    it.each([
      ['the position is refused', () => (device.control.reading = new Error('Location permission denied'))],
      ['the position never arrives', () => (device.control.reading = 'never')],
      ['the venue list fails', () => sandbox.fault({ method: 'GET', path: '/api/v1/venues', status: 500, body: {} })],
    ])('falls back to the plain list without an alert when %s', async (_, prepare) => {
      const built = await build();
      await prepare();
      await built.store.dispatch.rewards.fetchAll(byLocation);
      // Only the position that never arrives needs this: the fake clock runs up to the time limit
      // at which the model stops waiting.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await until(() => built.store.getState().rewards.all.length > 0);
      expect(built.store.getState().rewards.all).toEqual(await built.list(byLocation));
      expect(alertsOf(built)).toEqual([]);
    });

    // Unlike a missing position or venue list, one failed request for a venue's rewards is
    // reported. The rewards of the other venues are dropped as well, leaving the plain list alone.
    it('raises a failed venue-rewards request under "venues" and falls back to the plain list', async () => {
      const built = await build();
      await sandbox.fault({ method: 'GET', path: '/api/v1/venues/ven-noodle-soho/rewards', status: 500, body: { message: 'Soho is closed' } });
      await built.store.dispatch.rewards.fetchAll(byLocation);
      await until(() => built.store.getState().rewards.all.length > 0);
      expect(built.store.getState().rewards.all).toEqual(await built.list(byLocation));
      expect(alertsOf(built)).toEqual([['venues', 'Soho is closed']]);
    });

    it(`asks for at most ${VENUE_REWARDS_CONCURRENCY} venues' rewards at a time`, async () => {
      const built = await build();
      const held = holdRequests((url) => VENUE_REWARDS.test(url));
      await built.store.dispatch.rewards.fetchAll(byLocation);
      // Every matching request is held, so the count can only rise and stops where the model stops
      // sending.
      await until(() => inFlight === VENUE_REWARDS_CONCURRENCY);
      // Twenty more turns give a request beyond the limit the chance to show up.
      for (let turn = 0; turn < 20; turn += 1) await settle();
      expect(inFlight).toBe(VENUE_REWARDS_CONCURRENCY);
      held.release();
      await until(() => built.store.getState().rewards.all.length > 0);
      // The peak covers the time after the release too, when finished requests make room for the
      // next ones.
      expect(mostInFlight).toBe(VENUE_REWARDS_CONCURRENCY);
      expect(built.store.getState().rewards.all).toEqual(await nearestFirst(built, await built.list(byLocation)));
    });

    it('drops its answer when a later list has been asked for meanwhile', async () => {
      const built = await build();
      // Holds the venue list, so the location sort is still waiting when the list by name is asked
      // for and stored.
      const held = holdRequests((url) => url.startsWith('/api/v1/venues?'));
      await built.store.dispatch.rewards.fetchAll(byLocation);
      await built.store.dispatch.rewards.fetchAll({ sort: 'name', order: 'ASC' });
      const byName = built.store.getState().rewards.all;
      held.release();
      // Nothing announces a dropped answer, so the test allows a fixed number of turns for it to
      // come in.
      for (let turn = 0; turn < 50; turn += 1) await settle();
      // The same array and not merely equal content: the late answer has not been written at all.
      expect(built.store.getState().rewards.all).toBe(byName);
    });
  });

  describe('sections', () => {
    const titles = (built: Built) => built.store.getState().rewards.lazyRewards.map((held) => held.title);

    // Position 0 is the section of all rewards. The second `fetchAll` changes the order of the
    // list, yet the section still shows the first one, closed by the marker entry.
    it('builds the section of all rewards from the list once, and never replaces it', async () => {
      const built = await build();
      await built.store.dispatch.rewards.fetchAll();
      const first = built.store.getState().rewards.all;
      await built.store.dispatch.rewards.lazyLoadRewards(0);
      await built.store.dispatch.rewards.fetchAll({ sort: 'name' });
      await built.store.dispatch.rewards.lazyLoadRewards(0);
      expect(built.store.getState().rewards.lazyRewards).toEqual([{ title: 'all', data: [...first, FAKE] }]);
    });

    it('keeps the section of all rewards to the failure rule: a broken list raises an alert, never a rejection', async () => {
      const built = await build();
      // A null list makes building the section throw, and the failure has to pass through the same
      // rule as a failed request.
      built.store.dispatch.rewards.setMany(null as unknown as never[]);
      await expect(built.store.dispatch.rewards.lazyLoadRewards(0)).resolves.toBeUndefined();
      expect(alertsOf(built)).toEqual([['rewards', 'An unknown error occurred']]);
      expect(built.store.getState().rewards.lazyRewards).toEqual([]);
    });

    it("loads a venue category's section from its venues' rewards, in title order", async () => {
      const built = await build();
      await built.store.dispatch.venues.fetchCategories();
      const categories = built.store.getState().venues.categories;
      await built.store.dispatch.rewards.fetchAll();
      await built.store.dispatch.rewards.lazyLoadRewards(0);
      // Position 0 belongs to the section of all rewards, so the category at index i is loaded
      // with i + 1.
      const restaurants = categories.findIndex((category) => category.name === 'Restaurants') + 1;
      const bars = categories.findIndex((category) => category.name === 'Bars') + 1;
      await built.store.dispatch.rewards.lazyLoadRewards(restaurants);
      await built.store.dispatch.rewards.lazyLoadRewards(bars);
      // Restaurants were loaded before bars, so this order comes from the titles and not from the
      // loading. The titles are the category names in lower case.
      expect(titles(built)).toEqual(['all', 'bars', 'restaurants']);

      const venues = await built.RewardsApi.fetchVenues('vc-bars');
      // Venues in the server's order, their rewards joined in that order and each reward kept
      // once.
      const expected = uniqueById(
        (await Promise.all(venues.map((venue) => built.RewardsApi.fetchVenueRewards(venue.id, built.credentials)))).flat(),
      );
      expect(built.store.getState().rewards.lazyRewards[1].data).toEqual([...expected, FAKE]);
      // Without this an empty category would pass, with nothing but the marker entry on both
      // sides.
      expect(expected.length).toBeGreaterThan(0);
    });

    it('asks for nothing past the last category, nor without a category', async () => {
      const built = await build();
      await built.store.dispatch.venues.fetchCategories();
      // Categories take the positions 1 to their number, so this is the first one past the end.
      await built.store.dispatch.rewards.lazyLoadRewards(built.store.getState().venues.categories.length + 1);
      await built.store.dispatch.rewards.fetchCategoryRewards(undefined);
      expect(built.store.getState().rewards.lazyRewards).toEqual([]);
      // The peak is still 0, so no request for a venue's rewards was sent.
      expect(mostInFlight).toBe(0);
    });

    it('loads the section of a chosen category, and raises a failure under "rewards"', async () => {
      const built = await build();
      await built.store.dispatch.rewards.fetchCategoryRewards({ id: 'vc-cafes', name: 'Cafés' });
      expect(titles(built)).toEqual(['cafés']);
      // Here the failing venue list does raise an alert, unlike in the location sort: a section
      // has no plain list to fall back on. The section loaded earlier stays.
      await sandbox.fault({ method: 'GET', path: '/api/v1/venues', status: 503, body: { message: 'Venues unavailable' } });
      await built.store.dispatch.rewards.fetchCategoryRewards({ id: 'vc-bars', name: 'Bars' });
      expect(titles(built)).toEqual(['cafés']);
      expect(alertsOf(built)).toEqual([['rewards', 'Venues unavailable']]);
    });

    // Calls the reducer as a plain function, since order and repeated titles need no server.
    const reduce = (state: RewardsState, sections: RewardSection[]) => rewardsModel.reducers.addLazyRewards(state, sections);
    it('orders sections by plain text comparison, the first of a title kept', () => {
      // The marker becomes the id of the first reward, which shows which of two sections with the
      // same title was kept.
      const named = (title: string, marker = title) => ({ title, data: [{ id: marker } as Reward, FAKE as { isFake: true }] });
      let state = reduce(initialRewardsState, [named('all'), named('bars')]);
      // Covers a title already held ("bars") and one repeated within a single call ("alcohol").
      // "Zebra" comes first because capitals precede small letters in a plain comparison.
      state = reduce(state, [named('alcohol'), named('bars', 'second bars'), named('Zebra'), named('alcohol', 'second alcohol')]);
      expect(state.lazyRewards.map((held) => [held.title, (held.data[0] as Reward).id])).toEqual([
        ['Zebra', 'Zebra'],
        ['alcohol', 'alcohol'],
        ['all', 'all'],
        ['bars', 'bars'],
      ]);
    });
  });

  describe('fetchReward', () => {
    it('keeps the reward opened and its description and terms, replaced when it is fetched again', async () => {
      const built = await build();
      await built.store.dispatch.rewards.fetchReward('rwd-free-tiramisu');
      const reward = built.store.getState().rewards.reward as Reward;
      expect(reward.id).toBe('rwd-free-tiramisu');
      // Description and terms are kept by reward id, apart from the opened reward.
      expect(built.store.getState().rewards.rewardDescriptions).toEqual({
        'rwd-free-tiramisu': { description: reward.description, terms: reward.terms },
      });
      // Two undefined descriptions would also be equal above, so this makes sure there is a real
      // text.
      expect(reward.description).toEqual(expect.any(String));

      // Answers one request with changed texts, so the second fetch shows whether the cached entry
      // is replaced or kept.
      await sandbox.fault({
        path: '/api/v1/rewards/rwd-free-tiramisu',
        status: 200,
        times: 1,
        body: { status: 'success', data: { ...reward, description: 'Now with cream', terms: 'New terms' } },
      });
      await built.store.dispatch.rewards.fetchReward('rwd-free-tiramisu');
      expect(built.store.getState().rewards.rewardDescriptions['rwd-free-tiramisu']).toEqual({
        description: 'Now with cream',
        terms: 'New terms',
      });
      expect((built.store.getState().rewards.reward as Reward).description).toBe('Now with cream');
    });

    it('keeps the reward asked last when an earlier reply comes late, and caches both', async () => {
      const built = await build();
      // Matches one exact address, so the other reward passes while this one waits.
      const held = holdRequests((url) => url === '/api/v1/rewards/rwd-free-tiramisu');
      const earlier = built.store.dispatch.rewards.fetchReward('rwd-free-tiramisu');
      await settle();
      await built.store.dispatch.rewards.fetchReward('rwd-any-main');
      held.release();
      await earlier;
      const { reward, rewardDescriptions } = built.store.getState().rewards;
      // The late reply does not take over the opened reward, but its texts are still worth
      // keeping, because they are filed under its own id.
      expect((reward as Reward).id).toBe('rwd-any-main');
      expect(Object.keys(rewardDescriptions).sort()).toEqual(['rwd-any-main', 'rwd-free-tiramisu']);
    });

    it('raises a failure under "rewards"', async () => {
      const built = await build();
      await built.store.dispatch.rewards.fetchReward('rwd-nope');
      // The alert carries the server's message, which names the unknown id; the opened reward
      // stays the empty object it started as.
      expect(alertsOf(built)).toEqual([['rewards', expect.stringContaining('rwd-nope')]]);
      expect(built.store.getState().rewards.reward).toEqual({});
    });
  });

  it('signing out empties everything', async () => {
    const built = await build();
    // The three calls fill the list, the sections and the opened reward with its texts, so an
    // equal initial state below proves that each of them was cleared.
    await built.store.dispatch.rewards.fetchAll();
    await built.store.dispatch.rewards.lazyLoadRewards(0);
    await built.store.dispatch.rewards.fetchReward('rwd-free-tiramisu');
    built.store.dispatch({ type: 'session/logOut' });
    expect(built.store.getState().rewards).toEqual(initialRewardsState);
  });
});
