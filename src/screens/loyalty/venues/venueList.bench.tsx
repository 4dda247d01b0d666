// The bound venue list over 500 venues with a position, against a plain list of 500 one-line
// rows given the same list props: how much the cards, the distance sort and the store cost on
// top of the list itself. Not part of the test run: `npm run bench` runs it through Jest and
// reads $BENCH_RESULTS_DIR/venues.json.
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { createTestStore } from '../../../../test/store';
import type { VenueRecord } from '../../../services/api/records';
import { VENUE_LIST_WINDOW } from './VenueListComponent';
import { VenueListBinding } from './VenueListBinding';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined }),
}));

const ROOT = path.resolve(__dirname, '../../../..');
const VENUES = 500;
const ROUNDS = 15;
const HERE = { latitude: 51.5108, longitude: -0.123 };

const venues: VenueRecord[] = Array.from({ length: VENUES }, (_, n) => ({
  id: `ven-bench-${n}`,
  name: `Orv Bench Venue ${n}`,
  address: `${n} Bench Street, London`,
  category: { id: 'vc-restaurants', name: 'Restaurants' },
  coordinates: { latitude: 50 + (n % 50) * 0.08, longitude: -3 + Math.floor(n / 50) * 0.3 },
  start: '2024-01-01T00:00:00.000Z',
  end: null,
}));

/** Milliseconds to mount `ui` once, each round on a fresh tree; the first round warms up and is not counted. */
function medianMount(mount: () => { unmount: () => void }): { median: number; all: number[] } {
  const times: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const start = performance.now();
    const view = mount();
    const elapsed = performance.now() - start;
    view.unmount();
    if (round > 0) times.push(elapsed);
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], all: times };
}

it('measures the bound venue list against plain rows', async () => {
  // The store's persistence writes on a timer that must not keep Jest alive; clocks stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
  const { store } = await createTestStore();
  store.dispatch.venues.addMany(venues);
  store.dispatch.venues.setCurrentGeolocation(HERE);

  const bound = medianMount(() => renderWithProviders(<VenueListBinding />, { store }));
  renderWithProviders(<VenueListBinding />, { store });
  const mountedCards = screen.getAllByRole('button').length;
  screen.unmount();

  const plainRow = ({ item }: { item: VenueRecord }): ReactElement => <Text>{item.name}</Text>;
  const plain = medianMount(() =>
    render(<FlatList data={venues} keyExtractor={(venue) => venue.id} renderItem={plainRow} {...VENUE_LIST_WINDOW} />),
  );

  const two = (n: number) => Number(n.toFixed(2));
  const figures = {
    measuredAt: new Date().toISOString(),
    node: process.version,
    venues: VENUES,
    rounds: ROUNDS,
    mountedCards,
    boundListMsMedian: two(bound.median),
    plainListMsMedian: two(plain.median),
    boundToPlainRatio: two(bound.median / plain.median),
  };
  console.log(JSON.stringify(figures, null, 2));
  expect(mountedCards).toBeLessThan(VENUES / 10);
  const resultsDir = process.env.BENCH_RESULTS_DIR ?? path.join(ROOT, 'bench-results');
  fs.mkdirSync(resultsDir, { recursive: true });
  fs.writeFileSync(path.join(resultsDir, 'venues.json'), `${JSON.stringify(figures, null, 2)}\n`);
}, 180000);
