/*
 * Covers the reward detail tabs at two levels: detailLines as a plain function, and the screens
 * rendered over a real test store with the fetch replaced. Tests seed the store before rendering,
 * so each starts from a known cache and fetched reward. Together they pin down when a fetch is
 * made, which copy of a reward supplies the lines, and which terms are shown.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '../../../../test/store';
import { i18n } from '../../../i18n/i18n';
import type { Reward } from '../../../services/api/records';
import { detailLines } from './RewardDetailsContent';
import { RedeemTermsScreen, RewardActionScreen, RewardTermsScreen, VenueRewardActionScreen } from './RewardDetailScreens';

// Swaps analytics for the in-memory fake. It is loaded inside the factory because Jest runs this
// before the file's own imports.
jest.mock('../../../platform/analytics', () => jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics());

beforeAll(() => {
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

/**
 * Has no description, terms or venues unless a test adds them, so whatever shows up was put there
 * by that test.
 */
const reward = (fields: Partial<Reward> = {}): Reward => ({
  id: 'rwd-1',
  name: 'Sunday Roast',
  pictureUrl: 'https://pictures.example/roast.png',
  type: 'VOUCHER',
  price: 0,
  availability: {},
  ...fields,
});

/**
 * The details tab asks for the parent while rendering, so getParent has to exist; returning
 * undefined makes the tab use this object as its stack.
 */
const navigation = { getParent: () => undefined, navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Order matters: the store is seeded first, then fetchReward is replaced, and only then is the
 * screen rendered, because a fetch may start as soon as it mounts.
 */
async function showDetails(Screen: typeof RewardActionScreen, routeReward: Reward, setUp?: (store: Awaited<ReturnType<typeof createTestStore>>['store']) => void) {
  const { store } = await createTestStore();
  setUp?.(store);
  const fetchReward = jest.spyOn(store.dispatch.rewards, 'fetchReward').mockResolvedValue(undefined);
  render(
    <StoreProvider store={store}>
      <PaperProvider>
        <Screen route={{ params: { reward: routeReward } }} navigation={navigation as never} />
      </PaperProvider>
    </StoreProvider>,
  );
  return { store, fetchReward };
}

describe('detail lines', () => {
  // The same 30 GBP reads "30" in the venue flow and "£30.00" in the home flow. Lifetimes are in
  // seconds: 86400 is one day and 120 two minutes, while 90 stays in seconds. A zero amount or
  // lifetime and an empty venue list yield no line.
  it.each([
    ['every line, amounts as stored in the venue flow', 'venue',
      { availability: { end: '2026-09-30T12:00:00.000Z' }, minTransactionAmount: 30, currency: 'GBP', purchaseExpiration: 86400, venues: [{ name: 'Soho' }, { name: 'Bristol' }] },
      [['Available Until:', '30th September 2026'], ['Min Transaction Amount:', '30'], ['Expires:', '1 days after purchase'], ['Available at:', 'Soho, Bristol']]],
    ['the amount as money in the home flow', 'home', { minTransactionAmount: 30, currency: 'GBP', purchaseExpiration: 120 },
      [['Min Transaction Amount:', '£30.00'], ['Expires:', '2 minuts after purchase']]],
    ['no currency: the number', 'home', { minTransactionAmount: 15, purchaseExpiration: 90 }, [['Min Transaction Amount:', '15'], ['Expires:', '90 seconds after purchase']]],
    ['zeros and empty venues show nothing', 'home', { minTransactionAmount: 0, purchaseExpiration: 0, venues: [] }, []],
  ] as [string, 'venue' | 'home', Partial<Reward>, [string, string][]][])('%s', (_, flow, fields, lines) => {
    expect(detailLines(flow, reward(fields))).toEqual(lines);
  });
});

describe('the details tabs', () => {
  // The last column is the number of fetches expected: a description on the route or in the cache
  // each prevents one, and only the reward lacking both is fetched.
  it.each([
    ['not when the route reward has a description', reward({ description: 'Roast beef' }), undefined, 0],
    ['not when its description is cached', reward(), { description: 'Cached', terms: 'T' }, 0],
    ['when it has no description anywhere', reward(), undefined, 1],
  ])('fetches the reward only without %s', async (_, routeReward, cached, fetches) => {
    const { fetchReward } = await showDetails(RewardActionScreen, routeReward, (store) => {
      // The cached entry is stored under the route reward's id, which is how the screen finds it.
      if (cached) store.dispatch.rewards.addRewardDescription({ ...routeReward, ...cached });
    });
    expect(fetchReward).toHaveBeenCalledTimes(fetches);
  });

  // The store holds a fetched reward with another id, as after visiting a different detail. Its
  // venue must not appear here.
  it("shows the lines of the reward's own copy only, never another reward's", async () => {
    await showDetails(VenueRewardActionScreen, reward({ description: 'Roast beef' }), (store) =>
      store.dispatch.rewards.setReward(reward({ id: 'rwd-other', description: 'Other', venues: [{ name: 'Elsewhere' }] })),
    );
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();
    expect(screen.getByText('Roast beef')).toBeTruthy();
    // A query rather than a get, since a get would throw on the absence being checked.
    expect(screen.queryByText('Elsewhere')).toBeNull();
  });

  it('shows the fetched copy\'s lines and the cached description', async () => {
    // The route reward has neither description nor venues, so both texts can come only from this
    // copy, and one setReward call supplies them.
    const fetched = reward({ description: 'Fetched words', venues: [{ name: 'Soho' }] });
    await showDetails(RewardActionScreen, reward(), (store) => store.dispatch.rewards.setReward(fetched));
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();
    expect(screen.getByText('Fetched words')).toBeTruthy();
    expect(screen.getByText('Soho')).toBeTruthy();
  });
});

describe('the terms tabs', () => {
  // Both rewards share the id rwd-1, for which "Cached terms" is stored. The first has terms of
  // its own and these win; the voucher's reward has none and falls back to the cache.
  it.each([
    ['the route reward', RewardTermsScreen, { reward: reward({ terms: 'Own terms' }) }, 'Own terms'],
    ['the voucher being redeemed', RedeemTermsScreen, { voucher: { id: 'v', reward: reward() } }, 'Cached terms'],
  ])('show the terms of %s', async (_, Screen, params, shown) => {
    const { store } = await createTestStore();
    store.dispatch.rewards.addRewardDescription(reward({ terms: 'Cached terms' }));
    render(
      <StoreProvider store={store}>
        <Screen route={{ params: params as never }} navigation={navigation as never} />
      </StoreProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
