/*
 * Runs the reward list through its binding against a sandbox server and a real store, so model,
 * requests and drawing are checked together. A request hook records each URL and can hold chosen
 * requests back, which lets tests look at the screen in the middle of a fetch. Feature flags and
 * navigation are mocked. The sandbox is shared by the whole suite and reset before each test,
 * while stores are created per test. Most tests follow one order: sign in, show, wait for idle,
 * act, then compare requests or sections.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { DEMO_SUB, startLoyaltySandbox, withNodeFetch, type LoyaltySandbox } from '../../../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../../../test/modelSandbox';
import { i18n } from '../../../i18n/i18n';
import type { Reward, RewardQuery } from '../../../services/api/records';
import { RewardListBinding } from './RewardListBinding';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other statements and only
 * lets their factories refer to outer variables named this way.
 */
const mockFlags = { venueCategoryCarousel: false, rewardsLayoutDense: false, rewardCategoryList: false };
// The list's own flags switch per test; every other flag stays as the build sets it.
jest.mock('../../../config/features', () => {
  const { features } = jest.requireActual('../../../config/features');
  // The proxy looks a flag up each time it is read, so a test can switch one after the component
  // module has loaded. A plain copy would freeze the values at import.
  return { features: new Proxy({ ...features }, { get: (all, name: string) => (name in mockFlags ? mockFlags[name as keyof typeof mockFlags] : all[name]) }) };
});
const mockNavigate = jest.fn();
// `mockNavigate` is read only when the hook is called, by which time the constant has been
// assigned.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

withNodeFetch();

const LIST = '/api/v1/rewards';
/**
 * The question mark limits this to the venue list with a query; a path such as
 * `/api/v1/venues/<id>/rewards` does not match.
 */
const CATEGORY_VENUES = /^\/api\/v1\/venues\?/;

describe('RewardListComponent', () => {
  let sandbox: LoyaltySandbox;
  // The hook reads this variable at each request, so assigning a new array is enough to start a
  // fresh record.
  let requests: string[] = [];
  // While set, requests whose URL matches wait for `released`; null lets everything through.
  let hold: { matches: (url: string) => boolean; released: Promise<void> } | null = null;
  beforeAll(async () => {
    i18n.loadAndActivate({ locale: 'en', messages: {} });
    sandbox = await startLoyaltySandbox({
      prepare: (app) =>
        app.addHook('onRequest', async (request) => {
          // Recorded before any waiting, so a test can see that a held request has arrived.
          requests.push(request.url);
          if (hold?.matches(request.url)) await hold.released;
        }),
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // The object is changed in place because the mocked features read from this very object.
    Object.assign(mockFlags, { venueCategoryCarousel: false, rewardsLayoutDense: false, rewardCategoryList: false });
    mockNavigate.mockReset();
    hold = null;
    await sandbox.reset();
    // Cleared after the reset, so nothing sent during it counts towards a test.
    requests = [];
  });

  // The query string is cut off, so a sorted or filtered list request counts too, while the detail
  // path of a single reward does not.
  const rewardLists = () => requests.filter((url) => url.split('?')[0] === LIST);
  // Returns the function that lets the held requests go. The Promise executor runs at once, so
  // `release` is assigned before it can be called, which is what the `!` asserts.
  const holdRequests = (matches: (url: string) => boolean) => {
    let release!: () => void;
    hold = { matches, released: new Promise<void>((resolve) => (release = resolve)) };
    return () => {
      // Cleared before the release, so requests that follow from the released answers are not
      // held.
      hold = null;
      release();
    };
  };

  async function show(store: SandboxStore, params?: RewardQuery) {
    // Builds the same tree each time, so a rerender changes the query of the mounted list instead
    // of mounting a new one, and the refs and chosen category survive.
    const wrap = (query?: RewardQuery) => (
      <StoreProvider store={store}>
        <PaperProvider>
          <RewardListBinding params={query} />
        </PaperProvider>
      </StoreProvider>
    );
    const view = render(wrap(params));
    return { ...view, rerenderWith: (query?: RewardQuery) => view.rerender(wrap(query)) };
  }

  async function signedInStore() {
    const { store } = await createSandboxStore(sandbox, { member: DEMO_SUB });
    // Drops whatever signing in requested, so tests count only what the list asks for.
    requests = [];
    return store;
  }

  /** Records every list request the binding starts, and lets it run. */
  const spyOnFetches = (store: SandboxStore) => jest.spyOn(store.dispatch.rewards, 'fetchAll');
  // Waits until no model effect is running. It also passes at once if none has started, so the
  // action under test has to come first.
  const idle = (store: SandboxStore) => waitFor(() => expect(store.getState().loading.global).toBe(false));

  describe('fetching', () => {
    // Both rows end in two calls for different reasons. Without a query the change effect does
    // nothing and the mount effect fetches with undefined; the late query then causes the second
    // call. With a query from the start, both effects fetch in the first commit.
    it.each([
      // The rewards home sets its query just after the list is shown.
      ['an owner that sets its query late', undefined, [[undefined], [{ filter: {} }]]],
      ['an owner that gives its query at once', { sort: 'name', order: 'ASC', filter: {} }, [
        [{ sort: 'name', order: 'ASC', filter: {} }],
        [{ sort: 'name', order: 'ASC', filter: {} }],
      ]],
    ] as [string, RewardQuery | undefined, unknown[][]][])('fetches twice on show for %s, then builds the first section from the rewards', async (_, first, calls) => {
      const store = await signedInStore();
      const fetchAll = spyOnFetches(store);
      const view = await show(store, first);
      // Stands in for the owner whose query arrives after the first render.
      if (!first) view.rerenderWith({ filter: {} });
      await idle(store);
      expect(fetchAll.mock.calls).toEqual(calls);
      const sections = store.getState().rewards.lazyRewards;
      // The extra one is the placeholder that closes a section: five rewards would give a section
      // of six items.
      expect(sections.map((section) => [section.title, section.data.length])).toEqual([['all', store.getState().rewards.all.length + 1]]);
      expect(store.getState().rewards.all.length).toBeGreaterThan(0);
      expect(await screen.findByRole('button', { name: 'Free Tiramisu' })).toBeTruthy();
    });

    it('fetches again for a new sort, order or name, never for the category alone', async () => {
      const store = await signedInStore();
      const fetchAll = spyOnFetches(store);
      const view = await show(store, { filter: {} });
      await idle(store);
      // Forgets the two calls made on show but keeps spying.
      fetchAll.mockClear();

      // The first and last steps change nothing but the category. The second brings a new sort and
      // order and the third a new name, so just `steps[1]` and `steps[2]` are expected as calls.
      const steps: RewardQuery[] = [
        { filter: { category: 'rc-food' } },
        { filter: {}, sort: 'name', order: 'DESC' },
        { filter: { name: 'tir' }, sort: 'name', order: 'DESC' },
        { filter: { name: 'tir', category: 'rc-mains' }, sort: 'name', order: 'DESC' },
      ];
      // The rerenders follow each other without waiting for answers, so the fetch for the name has
      // to win over the one for the sort that was started before it.
      steps.forEach((query) => view.rerenderWith(query));
      await idle(store);
      expect(fetchAll.mock.calls.map(([query]) => query)).toEqual([steps[1], steps[2]]);
      // The drawn list must belong to the last fetch: "tir" occurs in "Free Tiramisu" but not in
      // "Any Main Course".
      expect(screen.getByRole('button', { name: 'Free Tiramisu' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Any Main Course' })).toBeNull();
    });

    it('still builds the first section when the list went away before its rewards came', async () => {
      const store = await signedInStore();
      const release = holdRequests((url) => url.split('?')[0] === LIST);
      // No query from the owner: the one fetch on show.
      const view = await show(store);
      // The request must have reached the server before the unmount, otherwise the test would not
      // cover a list that leaves in mid-fetch.
      await waitFor(() => expect(rewardLists()).toHaveLength(1));
      view.unmount();
      release();
      // The follow-up hangs on the fetch promise and not on the mounted component, so the section
      // appears in the store even with no list on screen.
      await waitFor(() => expect(store.getState().rewards.lazyRewards.map((section) => section.title)).toEqual(['all']));
      // A length of one would be the placeholder alone, so more than one proves that rewards
      // arrived.
      expect(store.getState().rewards.lazyRewards[0].data.length).toBeGreaterThan(1);
    });

    it('opens a card with the reward as the store holds it, after asking for its detail', async () => {
      const store = await signedInStore();
      // Gives the store a description for this reward, so the object drawn by the card and the one
      // in the list can differ.
      store.dispatch.rewards.setReward({ ...(await findReward(store, 'rwd-free-tiramisu')), description: 'Cached words' });
      await show(store);
      await idle(store);
      fireEvent.press(screen.getByRole('button', { name: 'Free Tiramisu' }));
      // The card draws a copy merged with the held description; navigation must receive the plain
      // entry from `all`.
      const held = store.getState().rewards.all.find((reward) => reward.id === 'rwd-free-tiramisu');
      expect(mockNavigate).toHaveBeenCalledWith('RewardDetail', { reward: held });
      await waitFor(() => expect(requests).toContain('/api/v1/rewards/rwd-free-tiramisu'));
    });
  });

  // Loads the list through the model directly and then clears the record, so this preparation is
  // not counted as a request of the component.
  async function findReward(store: SandboxStore, id: string): Promise<Reward> {
    await store.dispatch.rewards.fetchAll();
    const reward = store.getState().rewards.all.find((candidate) => candidate.id === id);
    if (!reward) throw new Error(`no ${id}`);
    requests = [];
    return reward;
  }

  describe('the grid', () => {
    it('shows the empty text when no reward came, and refreshes with the owner query', async () => {
      // Showing the list with a query sends two list requests, and both must come back empty. The
      // refresh sends the third, which gets the normal answer.
      await sandbox.fault({ path: LIST, status: 200, times: 2, body: { status: 'success', data: [] } });
      const store = await signedInStore();
      await show(store, { filter: {} });
      expect(await screen.findByText('No rewards available currently, check back soon!')).toBeTruthy();
      await idle(store);
      requests = [];
      const list = screen.UNSAFE_getByType(require('react-native').FlatList);
      // Calls the handler straight from the refresh control's props, since no pull gesture is
      // played here.
      await act(async () => list.props.refreshControl.props.onRefresh());
      await idle(store);
      // A refresh in the grid sends one request, unlike the two sent on show.
      expect(rewardLists()).toHaveLength(1);
      expect(await screen.findByRole('button', { name: 'Free Tiramisu' })).toBeTruthy();
    });

    it('hides the rewards of the previous query while a fetch runs, with the category list on', async () => {
      mockFlags.rewardCategoryList = true;
      const store = await signedInStore();
      const view = await show(store, { filter: {} });
      await idle(store);
      expect(screen.getByRole('button', { name: 'Free Tiramisu' })).toBeTruthy();
      // Set only after the first load is done, so the request for the new name is the one that
      // waits.
      const release = holdRequests((url) => url.split('?')[0] === LIST);
      view.rerenderWith({ filter: { name: 'tir' } });
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Free Tiramisu' })).toBeNull());
      // A running fetch must not look like an empty result: the old cards are gone, yet the empty
      // text stays away until the answer is in.
      expect(screen.queryByText('No rewards available currently, check back soon!')).toBeNull();
      release();
      expect(await screen.findByRole('button', { name: 'Free Tiramisu' })).toBeTruthy();
    });
  });

  describe('the sections', () => {
    // Runs after the outer `beforeEach`, which switches the flags off, so the order of the two
    // matters.
    beforeEach(() => {
      mockFlags.venueCategoryCarousel = true;
    });

    it('heads the sections with the strip, loads more at the end and narrows to a chosen category', async () => {
      const store = await signedInStore();
      await show(store, { filter: {} });
      await idle(store);
      expect(screen.getByText('AVAILABLE EVERYWHERE')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Restaurants' })).toBeTruthy();

      // The sandbox's categories by position: Bars, Cafés, Restaurants, Takeaway.
      const list = screen.UNSAFE_getByType(require('react-native').SectionList);
      // Moves the section index from 0 to 1, which loads the first category after the "all"
      // section.
      await act(async () => list.props.onEndReached());
      await idle(store);
      expect(store.getState().rewards.lazyRewards.map((section) => section.title)).toEqual(['all', 'bars']);

      // A section held already shows at once; another is loaded on its own.
      requests = [];
      fireEvent.press(screen.getByRole('button', { name: 'Bars' }));
      expect(screen.getByText('BARS')).toBeTruthy();
      expect(screen.queryByText('AVAILABLE EVERYWHERE')).toBeNull();
      // The venue list query is the trace of a category load; none may appear for a section the
      // store already holds.
      expect(requests.filter((url) => CATEGORY_VENUES.test(url))).toEqual([]);

      // This section is not held yet, so its header has to be awaited, unlike the one for "Bars".
      fireEvent.press(screen.getByRole('button', { name: 'Cafés' }));
      expect(await screen.findByText('CAFÉS')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Free Espresso' })).toBeTruthy();
      // While a category is chosen the end of the list loads nothing more.
      await act(async () => list.props.onEndReached());
      await idle(store);
      // The third section came from choosing the category. Had the end of the list counted as
      // well, a further title would follow.
      expect(store.getState().rewards.lazyRewards.map((section) => section.title)).toEqual(['all', 'bars', 'cafés']);

      fireEvent.press(screen.getByRole('button', { name: 'All' }));
      expect(screen.getByText('AVAILABLE EVERYWHERE')).toBeTruthy();
    });

    it('puts two cards in a row in the dense layout', async () => {
      mockFlags.rewardsLayoutDense = true;
      const store = await signedInStore();
      await show(store, { filter: {} });
      await idle(store);
      fireEvent.press(await screen.findByRole('button', { name: 'Cafés' }));
      // The cafés offer two rewards: one row of both, then the placeholder's row.
      expect(await screen.findByText('CAFÉS')).toBeTruthy();
      // Two rewards and the placeholder make three items; cut by two columns they give rows of two
      // and one.
      const rows = screen.getAllByTestId('reward-row');
      expect(rows).toHaveLength(2);
      expect(within(rows[0]).getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Free Espresso', 'Any Hot Drink']);
      // The placeholder is a plain view, so its row exists but holds no button.
      expect(within(rows[1]).queryAllByRole('button')).toEqual([]);
    });

    it('shows a category without rewards as its header over the empty text', async () => {
      // With no rewards from its venue the category's section holds the placeholder alone, which
      // the list turns into the empty text.
      await sandbox.fault({ path: '/api/v1/venues/ven-togo-manchester/rewards', status: 200, body: { status: 'success', data: [] } });
      const store = await signedInStore();
      await show(store, { filter: {} });
      await idle(store);
      fireEvent.press(await screen.findByRole('button', { name: 'Takeaway' }));
      expect(await screen.findByText('TAKEAWAY')).toBeTruthy();
      expect(screen.getByText('No rewards available currently, check back soon!')).toBeTruthy();
    });

    it('fetches no new query while a category is chosen, until "All" is chosen again', async () => {
      const store = await signedInStore();
      const fetchAll = spyOnFetches(store);
      const view = await show(store, { filter: {} });
      await idle(store);
      fireEvent.press(await screen.findByRole('button', { name: 'Bars' }));
      // From here on only calls caused by the new sort count.
      fetchAll.mockClear();
      view.rerenderWith({ filter: {}, sort: 'price', order: 'DESC' });
      await idle(store);
      expect(fetchAll).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'All' }));
      await idle(store);
      // The change is not lost while a category is chosen: the list does not note the query as
      // fetched, so the comparison on return to "All" still finds the new sort.
      expect(fetchAll.mock.calls).toEqual([[{ filter: {}, sort: 'price', order: 'DESC' }]]);
    });

    it('rebuilds the first section on a pull with "All" chosen, without asking for rewards', async () => {
      const store = await signedInStore();
      await show(store, { filter: {} });
      await idle(store);
      const list = screen.UNSAFE_getByType(require('react-native').SectionList);
      // The two calls come before any wait for idle, so the index steps to 1 and then 2 and two
      // categories follow "all".
      await act(async () => list.props.onEndReached());
      await act(async () => list.props.onEndReached());
      await idle(store);
      expect(store.getState().rewards.lazyRewards.map((section) => section.title)).toEqual(['all', 'bars', 'cafés']);
      requests = [];
      // The pull empties the sections and builds the first one from rewards already in the store,
      // hence no request at all.
      await act(async () => list.props.refreshControl.props.onRefresh());
      await idle(store);
      expect(requests).toEqual([]);
      expect(store.getState().rewards.lazyRewards.map((section) => section.title)).toEqual(['all']);
      // Scrolling starts again at the first category.
      await act(async () => list.props.onEndReached());
      await idle(store);
      expect(store.getState().rewards.lazyRewards.map((section) => section.title)).toEqual(['all', 'bars']);
    });
  });

  describe('with 200 rewards', () => {
    // Enough rewards that drawing them all would be plain to see in the count of mounted cards.
    const many: Reward[] = Array.from({ length: 200 }, (_, index) => ({
      id: `rwd-${index}`,
      name: `Reward ${index}`,
      pictureUrl: `${'http://127.0.0.1'}/r${index}.png`,
      type: 'VOUCHER',
      price: index,
      availability: {},
    }));

    it.each([
      ['the grid', false],
      ['the sections', true],
    ])('mounts only a window of cards in %s', async (_, sections) => {
      mockFlags.venueCategoryCarousel = sections;
      await sandbox.fault({ path: LIST, status: 200, body: { status: 'success', data: many } });
      const store = await signedInStore();
      await show(store, { filter: {} });
      await idle(store);
      expect(await screen.findByRole('button', { name: 'Reward 0' })).toBeTruthy();
      // The anchored pattern counts reward cards alone and leaves out category buttons. The limit
      // of 50 is loose on purpose of range: it separates a window of cards from all 200.
      const mounted = screen.queryAllByRole('button', { name: /^Reward \d+$/ }).length;
      expect(mounted).toBeGreaterThan(0);
      expect(mounted).toBeLessThan(50);
    });
  });
});
