/**
 * @jest-environment node
 */
// Client-side cost of the two largest lists: the reward list (200) and the venue list (500)
// read through the real client from the sandbox over loopback, and the nearest-first order
// the models apply to the venues. Not part of the test run: it is matched only by
//   npx jest --testMatch '<rootDir>/src/**/*.bench.ts' --runInBand
// and prints its figures and writes them to bench-results/client.json.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { loadSeed } from '../../../sandbox/seed';
import { buildSandbox, LOOPBACK } from '../../../sandbox/server';
import { DEMO_SUB, idTokenFor, nodeFetch, testKeys } from '../../../test/loyaltySandbox';
import { createGeoUtility } from '../utilities/GeoUtility';
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { createRewardsApi } from './RewardsApi';

const ROOT = path.resolve(__dirname, '../../..');
/**
 * Read as the source of the copies; nothing is written here.
 */
const SEED_DIR = path.join(ROOT, 'sandbox', 'seed');
const REWARDS = 200;
const VENUES = 500;
const ROUNDS = 40;

/** The demo seed with its rewards and venues multiplied to the lists' full size. */
function writeLargeSeed(): string {
  // A fresh temporary folder keeps the enlarged lists away from the sandbox's own seed. The caller
  // has to delete it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-bench-seed-'));
  for (const file of fs.readdirSync(SEED_DIR).filter((name) => name.endsWith('.json'))) {
    fs.copyFileSync(path.join(SEED_DIR, file), path.join(dir, file));
  }
  const seed = loadSeed(SEED_DIR);
  // Cycles through the given rows until `size` is reached: with 3 rows, n = 4 copies row 1 again.
  // The `-n` suffix that both callers add keeps the ids unique.
  const grow = <T extends { id: string }>(rows: T[], size: number, change: (row: T, n: number) => T) =>
    Array.from({ length: size }, (_, n) => change(rows[n % rows.length], n));
  // The client asks for purchasable rewards, so every copy is made purchasable and given an
  // open-ended period; otherwise fewer than 200 would come back.
  const rewards = grow(seed['loyalty-rewards'] as { id: string; purchasable: boolean; availability: object }[], REWARDS, (row, n) => ({
    ...row,
    id: `${row.id}-${n}`,
    purchasable: true,
    availability: { start: '2025-01-01T00:00:00.000Z', end: null },
  }));
  // The venues are open-ended for the same reason, and spread over a grid of 50 latitudes by 10
  // longitudes so that no two share a place. For n = 120 that is latitude 50 + 20 * 0.1 = 52 and
  // longitude -3 + 2 * 0.3 = -2.4.
  const venues = grow(seed['loyalty-venues'] as { id: string; coordinates: { latitude: number; longitude: number } }[], VENUES, (row, n) => ({
    ...row,
    id: `${row.id}-${n}`,
    start: '2024-01-01T00:00:00.000Z',
    end: null,
    coordinates: { latitude: 50 + (n % 50) * 0.1, longitude: -3 + Math.floor(n / 50) * 0.3 },
  }));
  // Overwrites the copies made above, so this has to come after the copying loop.
  fs.writeFileSync(path.join(dir, 'loyalty-rewards.json'), JSON.stringify(rewards));
  fs.writeFileSync(path.join(dir, 'loyalty-venues.json'), JSON.stringify(venues));
  return dir;
}

/**
 * The first call is not timed, which keeps one-off costs such as opening the connection out of the
 * mean. The calls run one after another, so the result is a mean latency, not a throughput.
 */
async function msPerCall(rounds: number, call: () => unknown) {
  await call();
  const start = performance.now();
  for (let round = 0; round < rounds; round++) await call();
  return Number(((performance.now() - start) / rounds).toFixed(3));
}

it('measures the client on the largest lists', async () => {
  const seedDir = writeLargeSeed();
  const app = await buildSandbox({ keys: testKeys, seedDir });
  // Port 0 lets the system pick a free port, and the address returned carries the one chosen.
  const url = await app.listen({ host: LOOPBACK, port: 0 });
  const saved = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  try {
    const api = createRewardsApi({
      baseURL: `${url}/api/v1`,
      apiKey: testKeys.orvApiKey,
      locale: 'en-GB',
      features: { rewardSortAndFilter: true, rewardCategoryList: true },
    });
    const credentials = { tokenType: 'Bearer', idToken: idTokenFor(DEMO_SUB) };
    const geo = createGeoUtility(createFakeGeolocation().geolocation);
    const here = { latitude: 51.508, longitude: -0.1281 };

    const rewards = await api.fetchRewards(credentials);
    const venues = await api.fetchVenues();
    // Stops the run if the server or a filter dropped rows, as the figures would then describe
    // shorter lists than their names say.
    expect([rewards.length, venues.length]).toEqual([REWARDS, VENUES]);

    // Each `await` finishes before the next property is evaluated, so the measurements never
    // overlap. Sorting alone needs no network and gets 40 * 25 = 1000 rounds to steady a much
    // smaller figure.
    const figures = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      rounds: ROUNDS,
      fetchRewards200MsPerCall: await msPerCall(ROUNDS, () => api.fetchRewards(credentials)),
      fetchVenues500MsPerCall: await msPerCall(ROUNDS, () => api.fetchVenues()),
      sortVenues500ByDistanceMsPerCall: await msPerCall(ROUNDS * 25, () => geo.getSortedVenuesByDistance(here, venues)),
      fetchAndSortVenues500MsPerCall: await msPerCall(ROUNDS, async () => geo.getSortedVenuesByDistance(here, await api.fetchVenues())),
    };
    console.log(JSON.stringify(figures, null, 2));
    fs.mkdirSync(path.join(ROOT, 'bench-results'), { recursive: true });
    fs.writeFileSync(path.join(ROOT, 'bench-results', 'client.json'), `${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    // The global goes back first, so it is restored even if closing the server fails.
    globalThis.fetch = saved;
    await app.close();
    // The seed folder is removed once the server that was built from it has closed.
    fs.rmSync(seedDir, { recursive: true, force: true });
  }
}, 120000);
