// The rewards model's two heavy roads: the "location" sort over 500 venues that each offer
// rewards (wall time against the sandbox over loopback, venue requests capped as the model
// caps them), and its reducers over 200 rewards. Not part of the test run: `npm run bench`
// runs it through Jest and reads $BENCH_RESULTS_DIR/models.json.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { loadSeed } from '../../../sandbox/seed';
import { buildSandbox, LOOPBACK } from '../../../sandbox/server';
import { DEMO_SUB, nodeFetch, testKeys } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';
import type { Reward } from '../../services/api/records';
import { initialRewardsState, rewards as rewardsModel, type RewardSection, type RewardsState, VENUE_REWARDS_CONCURRENCY } from './rewardsModel';

// Jest lifts this call above the imports, so the factory fetches the fake device itself and does
// not use an imported name.
jest.mock('../../platform/geolocation', () => {
  const device = jest.requireActual('../../platform/geolocation/fake').createFakeGeolocation({
    reading: { latitude: 51.5108, longitude: -0.123 },
  });
  return { geolocation: device.geolocation };
});

const ROOT = path.resolve(__dirname, '../../..');
const SEED_DIR = path.join(ROOT, 'sandbox', 'seed');
const VENUES = 500;
const REWARDS = 200;
/**
 * One more round than this is run, as the first only warms up.
 */
const SORT_ROUNDS = 5;
const REDUCER_ROUNDS = 200;

/** The demo seed grown to 500 open venues and 200 rewards, half of them tied to three venues each. */
function writeLargeSeed(): string {
  // A directory of its own under the system's temporary one: the other seed files are copied
  // unchanged, and the real seed is only read.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-bench-models-'));
  for (const file of fs.readdirSync(SEED_DIR).filter((name) => name.endsWith('.json'))) {
    fs.copyFileSync(path.join(SEED_DIR, file), path.join(dir, file));
  }
  const seed = loadSeed(SEED_DIR);
  const baseVenues = seed['loyalty-venues'] as Record<string, unknown>[];
  const baseRewards = seed['loyalty-rewards'] as Record<string, unknown>[];
  // Repeats the seed's venues until there are 500, each with its own id and place. The places form
  // a grid of 50 latitudes by 10 longitudes: n = 123 gives latitude 50 + 23 * 0.08 = 51.84 and
  // longitude -3 + 2 * 0.3 = -2.4. An open start and no end keep each venue current.
  const venues = Array.from({ length: VENUES }, (_, n) => ({
    ...baseVenues[n % baseVenues.length],
    id: `ven-bench-${n}`,
    start: '2024-01-01T00:00:00.000Z',
    end: null,
    coordinates: { latitude: 50 + (n % 50) * 0.08, longitude: -3 + Math.floor(n / 50) * 0.3 },
  }));
  // Even numbers are tied to venues, odd ones to none. For n = 2 the venues are 145, 276 and 407.
  // The steps of 131 keep the three of one reward distinct, and the remainder keeps them below
  // 500.
  const rewards = Array.from({ length: REWARDS }, (_, n) => ({
    ...baseRewards[n % baseRewards.length],
    id: `rwd-bench-${n}`,
    purchasable: true,
    active: true,
    availability: { start: '2025-01-01T00:00:00.000Z', end: null },
    venueIds: n % 2 === 0 ? [1, 2, 3].map((k) => `ven-bench-${(n * 7 + k * 131) % VENUES}`) : null,
  }));
  fs.writeFileSync(path.join(dir, 'loyalty-venues.json'), JSON.stringify(venues));
  fs.writeFileSync(path.join(dir, 'loyalty-rewards.json'), JSON.stringify(rewards));
  return dir;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Average time of one call in milliseconds, to four decimals. The first call is made before the
 * clock starts, so that one-time costs stay out of the figure.
 */
function msPerCall(rounds: number, call: () => unknown): number {
  call();
  const start = performance.now();
  for (let round = 0; round < rounds; round++) call();
  return Number(((performance.now() - start) / rounds).toFixed(4));
}

it('measures the location sort and the reducers', async () => {
  // The store's persistence writes on a timer that must not keep Jest alive; clocks stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
  const seedDir = writeLargeSeed();
  const app = await buildSandbox({ keys: testKeys, seedDir });
  // Port 0 lets the system pick a free port; the address that comes back is what the store is
  // configured with.
  const url = await app.listen({ host: LOOPBACK, port: 0 });
  // Kept so that the `finally` block can put it back, even when a step in between throws.
  const saved = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  let venueRequests = 0;
  app.server.on('request', (request: { url?: string }) => {
    // Counts only the requests for a venue's rewards, not those for the venue list or the plain
    // list.
    if (/\/venues\/[^/]+\/rewards/.test(request.url ?? '')) venueRequests += 1;
  });
  try {
    const { store } = await createSandboxStore({ url }, { member: DEMO_SUB });

    const sortTimes: number[] = [];
    for (let round = 0; round <= SORT_ROUNDS; round++) {
      // The wait below takes a filled list as the sign of the end, so the list of the round before
      // has to go first.
      store.dispatch.rewards.setMany([]);
      const start = performance.now();
      await store.dispatch.rewards.fetchAll({ sort: 'location' });
      // The effect ends before the location sort has stored its list, so the time runs on until
      // rewards appear.
      while (store.getState().rewards.all.length === 0) await settle();
      // The first round warms the connection and the code; it is not counted.
      if (round > 0) sortTimes.push(performance.now() - start);
    }
    const sorted = store.getState().rewards.all;
    // A failed venue-rewards request would raise an alert and fall back to the plain list, and the
    // times would then measure something else.
    expect(store.getState().alerts.all).toEqual([]);
    // The 100 rewards tied to venues and the 100 others, each listed once although a tied one is
    // offered by three venues.
    expect(sorted).toHaveLength(REWARDS);

    const two = (n: number) => Number(n.toFixed(2));
    const rewards = sorted.slice(0, REWARDS) as Reward[];
    const detailed = rewards.map((reward) => ({ ...reward, description: `About ${reward.name}`, terms: 'Terms apply' }));
    // Twenty sections of ten rewards, each closed by the marker entry. Titles run down from
    // "category 19" to "category 00", so each new section belongs in front of those already held.
    // The padding makes text order agree with number order.
    const sections: RewardSection[] = Array.from({ length: 20 }, (_, n) => ({
      title: `category ${String(19 - n).padStart(2, '0')}`,
      data: [...rewards.slice(n * 10, n * 10 + 10), { isFake: true }],
    }));
    // The reducers are called as plain functions, so neither the store nor its persistence counts
    // in their times.
    const { reducers } = rewardsModel;
    const withAll: RewardsState = { ...initialRewardsState, all: rewards };
    // Requests are divided by six because the counter also saw the warm-up round. The median is
    // the third of the five sorted times.
    const figures = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      venues: VENUES,
      rewards: REWARDS,
      venueRequestConcurrency: VENUE_REWARDS_CONCURRENCY,
      venueRequestsPerSort: venueRequests / (SORT_ROUNDS + 1),
      locationSort500VenuesMsMedian: two([...sortTimes].sort((a, b) => a - b)[Math.floor(sortTimes.length / 2)]),
      locationSort500VenuesMsMax: two(Math.max(...sortTimes)),
      setMany200MsPerCall: msPerCall(REDUCER_ROUNDS, () => reducers.setMany(initialRewardsState, rewards)),
      setReward200TimesMsPerCall: msPerCall(REDUCER_ROUNDS, () =>
        detailed.reduce((state, reward) => reducers.setReward(state, reward), withAll),
      ),
      addLazyRewards20SectionsOf10MsPerCall: msPerCall(REDUCER_ROUNDS, () =>
        sections.reduce((state, one) => reducers.addLazyRewards(state, [one]), withAll),
      ),
      addLazyRewardsAllSection200MsPerCall: msPerCall(REDUCER_ROUNDS, () =>
        reducers.addLazyRewards(withAll, [{ title: 'all', data: [...rewards, { isFake: true }] }]),
      ),
    };
    console.log(JSON.stringify(figures, null, 2));
    // Without the variable the results go to `bench-results` under the root.
    const resultsDir = process.env.BENCH_RESULTS_DIR ?? path.join(ROOT, 'bench-results');
    fs.mkdirSync(resultsDir, { recursive: true });
    fs.writeFileSync(path.join(resultsDir, 'models.json'), `${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    globalThis.fetch = saved;
    // The server is closed before its seed directory is deleted.
    await app.close();
    fs.rmSync(seedDir, { recursive: true, force: true });
  }
}, 180000);
