import { jestBenchmark } from './jestBenchmark';
import { navigationSoakBenchmark } from './navigationSoak';
import { rewardListBenchmark } from './rewardList';
import { startupBenchmark } from './startup';
import type { Benchmark } from './types';

export type { BenchContext, BenchFigures, Benchmark } from './types';

/** Every benchmark `npm run bench` knows, in the order it runs them. Add new ones here. */
export const benchmarks: Benchmark[] = [
  jestBenchmark(
    'client',
    'The 200-reward and 500-venue lists through the REST client, and 500 venues ordered by distance',
    'src/services/api/RewardsApi.bench.ts',
  ),
  jestBenchmark(
    'models',
    'The "location" sort over 500 venues with rewards against the sandbox, and the rewards reducers over 200 rewards',
    'src/store/models/rewardsModel.bench.ts',
  ),
  jestBenchmark(
    'venues',
    'The bound venue list with 500 venues and a position against a plain list of 500 rows with the same props: median mount times and their ratio',
    'src/screens/loyalty/venues/venueList.bench.tsx',
  ),
  startupBenchmark,
  navigationSoakBenchmark,
  rewardListBenchmark,
];
