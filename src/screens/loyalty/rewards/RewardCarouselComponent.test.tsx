import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '../../../../test/store';
import { i18n } from '../../../i18n/i18n';
import type { Reward } from '../../../services/api/records';
import { RewardCarouselComponent, type RewardCarouselProps } from './RewardCarouselComponent';

// The carousel's gestures and animation need a device; its items are what is tested here.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest lifts this factory above the imports, so it must load React itself instead of using an
  // imported name.
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    // Draws every item in order with no window or gesture, so all slides can be queried at once.
    Carousel: ({ data, renderItem }: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown }) =>
      data.map((item, index) => createElement(Fragment, { key: index }, renderItem({ item, index }) as never)),
  };
});

beforeAll(() => {
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

const reward = (id: string, name: string): Reward => ({ id, name, pictureUrl: `https://p.example/${id}.png`, type: 'VOUCHER', price: 0, availability: {} });
const espresso = reward('rwd-espresso', 'Free Espresso');

async function renderCarousel(props: Partial<RewardCarouselProps>, purchasing = false) {
  const { store } = await createTestStore();
  // Replaced before rendering, so that opening a slide records the id without making a request.
  const fetchReward = jest.spyOn(store.dispatch.rewards, 'fetchReward').mockResolvedValue(undefined);
  // Marks the purchase effect as running by hand; no purchase takes place.
  if (purchasing) store.dispatch.loading.show({ name: 'wallet', action: 'purchaseReward' });
  const onRedeem = jest.fn();
  render(
    <StoreProvider store={store}>
      <PaperProvider>
        <RewardCarouselComponent source="rewards" onRedeem={onRedeem} rewards={[]} isLoading={false} rewardDescriptions={{}} {...props} />
      </PaperProvider>
    </StoreProvider>,
  );
  return { onRedeem, fetchReward };
}

describe('RewardCarouselComponent', () => {
  it.each([
    ['nearby rewards, none found', 'rewards', 'No rewards available currently, check back soon!'],
    ['the wallet, no voucher held', 'wallet', 'Nothing yet, get collecting!'],
  ] as const)('shows the empty state for %s', async (_, source, text) => {
    await renderCarousel({ source, rewards: [] });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens a slide from "View" and from the card itself, with the cached description merged', async () => {
    const { onRedeem, fetchReward } = await renderCarousel({ rewards: [espresso], rewardDescriptions: { 'rwd-espresso': { description: 'Hot', terms: 'T' } } });
    fireEvent.press(screen.getByRole('button', { name: 'View Free Espresso' }));
    // The press on the name climbs to the nearest pressable parent, which is the card and not the
    // "View" button.
    fireEvent.press(screen.getByText('Free Espresso'));
    // Each of the two presses asks for the reward's details once and reports the reward once.
    expect(fetchReward.mock.calls).toEqual([['rwd-espresso'], ['rwd-espresso']]);
    expect(onRedeem).toHaveBeenCalledTimes(2);
    // The reward passed on is the merged copy, not the bare one given as a prop.
    expect(onRedeem).toHaveBeenLastCalledWith({ ...espresso, description: 'Hot', terms: 'T' });
  });

  it('shows a busy mark instead of "View" on every slide while a purchase runs', async () => {
    await renderCarousel({ rewards: [espresso, reward('rwd-hot', 'Any Hot Drink')] }, true);
    // Shows that the slides are drawn, so the missing "View" below cannot come from an empty
    // carousel.
    expect(screen.getByText('Any Hot Drink')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^View/ })).toBeNull();
  });
});
