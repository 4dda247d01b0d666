/*
 * Tests the category card and list with mocked callbacks, then the two category screens with a
 * real store and navigator. For the screens the spies sit on `RewardsApi`, so a request runs
 * through the store's own models and the number of calls shows how often a screen really asked.
 * Each screen case builds its own store, so no list carries over between them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import { createTestStore } from '../../../../test/store';
import { RewardsApi } from '../../../services/api/RewardsApi';
import type { RewardCategoryItem, User } from '../../../services/api/records';
import type { AuthCredentials } from '../../../store/models/sessionModel';
import { CategoryCardComponent } from './CategoryCardComponent';
import { RewardCategoryListComponent } from './RewardCategoryListComponent';
import { RewardCategoryScreen } from './RewardCategoryScreen';
import { RewardSubCategoryScreen } from './RewardSubCategoryScreen';

/**
 * Expires 3,600,000 ms, one hour, after the module loads, so the credentials stay valid while the
 * tests run.
 */
const auth: AuthCredentials = { idToken: 'id', accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresAt: Date.now() + 3_600_000, provider: 'auth0' };
const member = { id: 'mbr-1', authIdentifier: 'auth0|demo', profile: {} } as unknown as User;
/**
 * Bare rewards holding nothing but an id; the cast is needed because only their number matters
 * here.
 */
const rewards = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `rw-${i}` })) as RewardCategoryItem['rewards'];
/**
 * `extra` is spread last, so an explicit undefined wins too: `{ rewards: undefined }` removes the
 * default empty array.
 */
const category = (extra: Partial<RewardCategoryItem> = {}): RewardCategoryItem => ({
  id: 'rc-food',
  name: 'Food',
  description: 'Mains and desserts.',
  pictureUrl: 'https://img.test/food.png',
  rewards: [],
  parent: null,
  ...extra,
});

describe('CategoryCardComponent', () => {
  // The box shows `rewardCount` and never the length of the included rewards: 8 counted with 3
  // included still reads '8', and 2 included without a count gives no box. The number included
  // matters for the target instead, as the first two rows differ in nothing else.
  it.each([
    ['a parent counting 8 with 8 rewards included', 'rewards', 'parent', { rewardCount: 8, rewards: rewards(8) }, '8'],
    ['a parent counting 8 with 3 rewards included', 'sub-categories', 'parent', { rewardCount: 8, rewards: rewards(3) }, '8'],
    ['a parent counting 0', 'sub-categories', 'parent', { rewardCount: 0 }, '0'],
    ['a parent without a count', 'sub-categories', 'parent', { rewards: rewards(2) }, null],
    ['a parent counting 2 whose rewards are left out', 'sub-categories', 'parent', { rewardCount: 2, rewards: undefined }, '2'],
    ['a sub-category counting 0', 'rewards', 'sub', { rewardCount: 0 }, '0'],
    ['a sub-category without a count', 'rewards', 'sub', {}, null],
  ] as const)('%s opens its %s', (_case, opens, type, extra, box) => {
    const fetchSub = jest.fn();
    const fetchRewards = jest.fn();
    const navigate = jest.fn();
    const item = category(extra as Partial<RewardCategoryItem>);
    renderWithProviders(<CategoryCardComponent item={item} type={type} fetchSub={fetchSub} fetchRewards={fetchRewards} navigate={navigate} />);

    // Null stands for no box at all, which is different from a box reading '0'.
    if (box === null) expect(screen.queryByTestId('category-count')).toBeNull();
    else expect(within(screen.getByTestId('category-count')).getByText(box)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Food' }));

    if (opens === 'sub-categories') {
      expect(fetchSub).toHaveBeenCalledWith('rc-food');
      expect(fetchRewards).not.toHaveBeenCalled();
      // The exact params matter: a `parentId` in them would make the sub-category screen fetch
      // again.
      expect(navigate).toHaveBeenCalledWith('RewardSubCategory', { name: 'Food' });
    } else {
      expect(fetchRewards).toHaveBeenCalledWith({ filter: { category: 'rc-food' } });
      expect(fetchSub).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('CategoryRewards', { name: 'Food', categoryId: 'rc-food' });
    }
  });
});

describe('RewardCategoryListComponent', () => {
  // These mocks only fill the card's required props; no case in this group looks at their calls.
  const card = { fetchSub: jest.fn(), fetchRewards: jest.fn(), navigate: jest.fn() };

  it.each([
    ['parent', 'No categories available currently, please check back soon!'],
    ['sub', 'There is nothing available in this category currently, please check back soon!'],
  ] as const)('an empty %s list is blank while loading, then says so', (type, text) => {
    const { rerender } = renderWithProviders(<RewardCategoryListComponent data={[]} type={type} isLoading {...card} />);
    expect(screen.queryByText(text)).toBeNull();
    // Blank means blank: neither the message nor a spinner appears while the first reply is
    // awaited.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    rerender(<RewardCategoryListComponent data={[]} type={type} isLoading={false} {...card} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the cards in the order given, also while loading again', () => {
    // The ids run against the order given, so a list sorted by id would fail.
    const data = [category({ id: 'b', name: 'Drinks' }), category({ id: 'a', name: 'Food' })];
    renderWithProviders(<RewardCategoryListComponent data={data} type="parent" isLoading {...card} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Drinks', 'Food']);
  });
});

describe('RewardCategoryScreen', () => {
  // Puts the real API methods back, so each case installs a fresh spy and counts its calls from
  // zero.
  afterEach(() => jest.restoreAllMocks());

  const Stack = createStackNavigator();
  // Created outside the tree so that the test can navigate without pressing anything on the
  // screen.
  const navigation = createNavigationContainerRef<{ Categories: undefined; Elsewhere: undefined }>();
  const Elsewhere = () => <Text>Elsewhere</Text>;

  // In these cases an empty audience answer leaves the screen open, while one with an entry locks
  // it and 'Secure' is the text to wait for.
  it.each([
    ['open', [], 'Food'],
    ['locked by the rewards audience', [{ id: 'aud-entry' }], 'Secure'],
  ])('asks for the parents once while %s, and not again on coming back', async (_case, audienceAnswer, shown) => {
    const { store } = await createTestStore();
    store.dispatch.session.setAuth(auth);
    store.dispatch.session.setUser(member);
    // The setting carries the same name as the `audienceKey` the screen gives its lock; a
    // different name would leave the two unconnected.
    store.dispatch.session.setTenantSettings([{ name: 'lockRewardTabAudience', value: 'aud-rewards' }]);
    jest.spyOn(RewardsApi, 'fetchAudience').mockResolvedValue(audienceAnswer as never);
    const read = jest.spyOn(RewardsApi, 'fetchRewardCategory').mockResolvedValue([category()]);

    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Categories" component={RewardCategoryScreen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
    // Holds in the locked case as well, because the effect belongs to the screen and not to the
    // list inside the lock.
    expect(read).toHaveBeenCalledTimes(1);

    // The stack keeps the categories screen mounted beneath the new one, so going back does not
    // run its effect again.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('RewardSubCategoryScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  const Stack = createStackNavigator();

  // The tile names a parent and so causes one fetch; the card's params name none, and the list
  // must come from what the store already holds. Leaving out `canGoBack` counts as true, since the
  // screen hides the action only on an explicit false.
  it.each([
    ['a home-grid tile', { name: 'Cashback Offers', parentId: 'rc-cashback', canGoBack: false }, ['rc-cashback'], false],
    ['a card', { name: 'Food' }, [], true],
  ])('opened from %s fetches its parent only when named, and shows the back action unless told not to', async (_case, params, fetched, back) => {
    const { store } = await createTestStore();
    store.dispatch.session.setAuth(auth);
    const read = jest.spyOn(RewardsApi, 'fetchRewardCategory').mockResolvedValue([category({ id: 'rc-sub', name: 'Online', parent: 'rc-cashback' })]);
    // Seeds a child of some other parent, giving the card case a row to find although nothing is
    // fetched.
    store.dispatch.category.setSubs([category({ id: 'rc-old', name: 'Earlier parent\'s child' })]);

    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RewardSubCategory" component={RewardSubCategoryScreen as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );

    expect(await screen.findByText(params.name, {}, { timeout: 5000 })).toBeTruthy();
    // The query is the second argument of each call. Comparing the whole list of parents checks
    // their number too: exactly one for the tile, none for the card.
    expect(read.mock.calls.map(([, query]) => query?.filter?.parent)).toEqual(fetched);
    expect(Boolean(screen.queryByRole('button', { name: 'Back' }))).toBe(back);
    // The list the model holds until the reply lands: the one fetched last, for any parent.
    expect(await screen.findByRole('button', { name: fetched.length ? 'Online' : "Earlier parent's child" })).toBeTruthy();
  });
});
