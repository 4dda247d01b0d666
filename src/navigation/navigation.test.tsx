import type { NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { cleanUpSignedInTree, loadSignedInTree, type SignedInTree } from '../../test/signedInTree';

// Each stand-in screen reports its navigation when drawn, so a test can ask for a route from
// that very screen, as the real screens will.
type Shown = Record<string, NavigationProp<ParamListBase>>;
const holder = globalThis as typeof globalThis & { __shownScreens?: Shown };

// The real screens in these routes stand in as their names: the tests are about the routes.
function mockStandIn(name: string) {
  return function StandIn() {
    // Required while drawing rather than imported at the top: each test loads the app afresh, and
    // hooks work only with the copies of React and React Navigation that the tree itself was drawn
    // with.
    const { useNavigation } = require('@react-navigation/native') as typeof import('@react-navigation/native');
    const { Text } = require('react-native') as typeof import('react-native');
    const React = require('react') as typeof import('react');
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // The map must be installed before anything is rendered, or this assignment throws. A screen
    // drawn again overwrites its entry, so a name leads to the navigation object of the latest
    // draw.
    (globalThis as typeof globalThis & { __shownScreens?: Shown }).__shownScreens![name] = navigation;
    return React.createElement(Text, { accessibilityRole: 'header' }, name);
  };
}
// Jest hoists these calls above the imports, and its Babel plugin lets a factory refer to an outer
// function like this one because the name starts with mock.
jest.mock('../screens/loyalty/wallet/WalletScreen', () => ({ WalletScreen: mockStandIn('Wallet') }));
jest.mock('../screens/loyalty/activity/ActivityScreen', () => ({ ActivityScreen: mockStandIn('Activity') }));
jest.mock('../screens/loyalty/redemption/RedeemActionScreen', () => ({ RedeemActionScreen: mockStandIn('Voucher details') }));
jest.mock('../screens/loyalty/rewards/HomeScreen', () => ({ HomeScreen: mockStandIn('Rewards') }));
jest.mock('../screens/loyalty/home/HomeGridScreen', () => ({ HomeGridScreen: mockStandIn('Home grid') }));
jest.mock('../screens/loyalty/notifications/NotificationsScreen', () => ({ NotificationsScreen: mockStandIn('Notifications') }));
jest.mock('../screens/loyalty/venues/VenuesScreenBinding', () => ({ VenuesScreenBinding: mockStandIn('Our locations') }));
jest.mock('../screens/loyalty/categories/RewardCategoryScreen', () => ({ RewardCategoryScreen: mockStandIn('Reward categories') }));
jest.mock('../screens/loyalty/categories/RewardSubCategoryScreen', () => ({ RewardSubCategoryScreen: mockStandIn('Reward sub-categories') }));
jest.mock('../screens/loyalty/categories/CategoryRewardsScreen', () => ({ CategoryRewardsScreen: mockStandIn('Category rewards') }));
jest.mock('../screens/loyalty/menus/MenusScreen', () => ({ MenusScreen: mockStandIn('Menus') }));
jest.mock('../screens/loyalty/menus/MenuDisplayScreen', () => ({ MenuDisplayScreen: mockStandIn('Menu') }));
jest.mock('../screens/loyalty/booking/BookTableScreen', () => ({ BookTableScreen: mockStandIn('Book a table') }));
// The reward tabs and the voucher tabs both import from this module, so the mock has to supply
// every screen they take; React Navigation throws on a screen whose component is undefined.
jest.mock('../screens/loyalty/rewards/RewardDetailScreens', () => ({
  RewardActionScreen: mockStandIn('Reward details'),
  VenueRewardActionScreen: mockStandIn('Venue reward details'),
  RewardTermsScreen: mockStandIn('Reward terms'),
  RedeemTermsScreen: mockStandIn('Voucher terms'),
}));

/**
 * The tab navigators use reward.id and voucher.id as their keys, so a request for one of those
 * routes has to carry the matching object.
 */
const reward = { id: 'rw-1', name: 'Free coffee', pictureUrl: 'https://example.com/coffee.png', type: 'VOUCHER', price: 0, availability: {} };
const voucher = { id: 'v-1', reward };

/**
 * With these flags the Home stack starts on HomeGrid, and the Venues, BookTable and Menus routes
 * exist for requests to reach.
 */
const HOME_GRID = { FEATURE_HOME_GRID_SCREEN: '1', FEATURE_LOCATIONS: '1', FEATURE_BOOKING_LINKS: '1', FEATURE_MENUS_SCREEN: '1' };

/**
 * A nested state that React Navigation has not completed yet is partial, and its index may be
 * absent.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The shown route's name in every navigator from the drawer down. */
function shownPath(state: AnyState | undefined): string[] {
  // A screen without a navigator inside it, or one whose navigator has not been drawn yet, has no
  // state; the path ends there.
  if (!state?.routes) return [];
  // An absent index is read as 0. With Main active in the drawer and index 1 in tabs Home, Wallet,
  // Profile, the result begins Main, MainTabs, Wallet.
  const route = state.routes[state.index ?? 0];
  return [route.name, ...shownPath(route.state as AnyState | undefined)];
}

/** The routes of the navigator reached by following `path` of route names from the drawer. */
function routesAt(state: AnyState | undefined, path: string[]): string[] {
  // For Main, MainTabs, Home this steps through the three routes' states and lists what Home's own
  // stack holds, hidden routes included. A name that is not found, or a route without state, gives
  // an empty list instead of throwing.
  let current = state;
  for (const name of path) current = current?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
  return current?.routes.map((route) => route.name) ?? [];
}

/**
 * Kept at module level so that helpers outside start(), such as drawerLabels and tabLabels, reach
 * the running test's tree.
 */
let tree: SignedInTree;
let shown: Shown;

async function start(config: Record<string, string>, os: 'ios' | 'android' = 'android') {
  holder.__shownScreens = shown = {};
  tree = loadSignedInTree(config, os);
  const rendered = await tree.render();
  // Reads the state anew on each call, so a test can keep one result and compare it with a later
  // one.
  const state = () => rendered.navigation.getRootState();
  // The request starts in the named screen's own navigator and passes up to its parents from
  // there, unlike one made on the root navigation object. That screen must already have been drawn
  // in this test, or its entry is undefined and the call throws.
  const from = async (screen: string, route: string, params?: object) => {
    await tree.rtl.act(async () => {
      shown[screen].navigate(route, params);
    });
  };
  // A name in capitals only, such as HOME, equals its own upper case and counts as a drawer entry,
  // so Menu is pressed first. Menu itself has small letters, which ends the recursion after one
  // step.
  const press = async (name: string) => {
    // The drawer's entries are out of reach until the menu opens it.
    if (name === name.toUpperCase()) await press('Menu');
    await tree.rtl.act(async () => {
      tree.rtl.fireEvent.press(tree.screen.getByRole('button', { name }));
    });
  };
  // The rendered part also brings the root navigation object and unhandled, the mock that records
  // requests no navigator served.
  return { ...rendered, state, from, press };
}

afterEach(cleanUpSignedInTree);

// Every test loads the whole app afresh under its own configuration, which on a machine busy
// with other suites takes longer than the default.
jest.setTimeout(60_000);

describe('the drawer', () => {
  const drawerLabels = async () => {
    await tree.rtl.act(async () => tree.rtl.fireEvent.press(tree.screen.getByRole('button', { name: 'Menu' })));
    // Searching within the panel keeps out texts drawn elsewhere. A text's children may be one
    // string or an array of pieces, so they are flattened and joined into one label.
    const panel = tree.rtl.within(tree.screen.getByTestId('drawer-panel'));
    // Icon glyphs are drawn as text too; the labels are the texts with letters.
    return panel.getAllByText(/[A-Z]/).map((text) => [text.props.children].flat().join(''));
  };

  // Whole arrays are compared, so an extra entry, an absent one or a different order fails the
  // row. The capitals in these labels are what press() goes by to recognise a drawer entry.
  it.each([
    ['default', {}, ['HOME', 'HOW IT WORKS', 'ORVANTA', '@ORVANTA', 'BOOK A MEETING', 'BLOG', 'ABOUT US', 'TERMS & CONDITIONS', 'CALL US']],
    // The grid's Call tile replaces the default entry: same place, the tile's page and name.
    ['demo-quintar', { TENANT_SLUG: 'demo-quintar' }, ['HOME', 'HOW IT WORKS', 'ORVANTA', '@ORVANTA', 'BOOK A MEETING', 'BLOG', 'ABOUT US', 'TERMS & CONDITIONS', 'CONTACT US']],
    ['korvel-brands', { TENANT_SLUG: 'korvel-brands' }, ['HOME', 'EARN POINTS', 'BEER FINDER', '@KORVELTIDEWORT', '@KORVELACTIVE', '@KORVELLOCALS', 'KORVELBRANDSUSA', 'TERMS & CONDITIONS', 'PRIVACY POLICY', 'CONTACT US']],
    ['tesar', { TENANT_SLUG: 'tesar' }, ['HOME', 'EARN CASHBACK', 'FACEBOOK', 'TWITTER', 'TERMS & CONDITIONS', 'PRIVACY POLICY', 'CONTACT US']],
  ])('lists Home and the %s entries, and only those', async (_, config, labels) => {
    await start(config);
    expect(await drawerLabels()).toEqual(labels);
  });

  it.each([
    // Routes the grid's tiles reach without a drawer entry of their own.
    ['korvel-brands', 'Info', 'Earn Points'],
    ['tesar', 'SpendCashback', 'Spend Cashback'],
    ['demo-quintar', 'Call', 'Contact Us'],
  ])('%s registers %s for the page "%s"', async (slug, route, page) => {
    const { navigation, state } = await start({ TENANT_SLUG: slug });
    // Asked on the root navigation object, so the check does not depend on which screen is
    // showing.
    await tree.rtl.act(async () => navigation.navigate(route));
    // The path is a single name because the page sits directly in the drawer, outside Main and its
    // tabs.
    expect(shownPath(state())).toEqual([route]);
    // The content page of that name, titled with it.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: page });
  });

  // In the last row the Activity tab takes the Wallet tab's place, which leaves the request for
  // Wallet without its usual target.
  it.each([
    ['pimla', { TENANT_SLUG: 'pimla' }, 'Call'],
    ['motavia-zdk', { TENANT_SLUG: 'motavia-zdk' }, 'Call'],
    ['the activity build', { FEATURE_ACTIVITY_SCREEN: '1' }, 'Wallet'],
  ])('in %s a request for the absent route does nothing, quietly', async (_, config, route) => {
    // HOME_GRID supplies the Home grid screen that the request is made from; it shares no key with
    // the rows, so the spread order changes nothing.
    const { state, from, unhandled } = await start({ ...config, ...HOME_GRID });
    const before = state();
    await from('Home grid', route);
    expect(shownPath(state())).toEqual(shownPath(before));
    // An unchanged path does not prove silence on its own: React Navigation leaves the state alone
    // for an unserved request and still reports it.
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Counterpart of the test above: the silence must cover only the known absent routes, so a
  // mistyped name still shows up.
  it('still reports any other request no navigator serves', async () => {
    const { from, unhandled } = await start(HOME_GRID);
    await from('Home grid', 'NoSuchRoute');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('NoSuchRoute'));
  });

  // The configuration decides the Home stack's first route; without flags it is HomeTabs.
  it.each([
    ['the home grid', HOME_GRID, 'HomeGrid'],
    ['the reward categories', { FEATURE_REWARD_CATEGORY_LIST: '1' }, 'RewardCategory'],
    ['the home tabs', {}, 'HomeTabs'],
  ])('Home from a reward in the wallet returns to %s on the Home tab, drawer closed', async (_, config, first) => {
    const { state, from, press } = await start(config);
    await press('Wallet');
    await from('Wallet', 'RewardDetail', { reward });
    expect(shownPath(state()).slice(0, 5)).toEqual(['Main', 'MainTabs', 'Wallet', 'RewardDetail', 'RewardAction']);
    await press('HOME');
    // Cut to four names because the first route may hold a navigator of its own: HomeTabs would
    // add its open tab as a fifth.
    expect(shownPath(state()).slice(0, 4)).toEqual(['Main', 'MainTabs', 'Home', first]);
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home'])).toEqual([first]);
    // The drawer's router keeps an entry of type drawer in its history while the drawer is open,
    // so finding none means it has closed.
    expect(((state()?.history ?? []) as { type: string }[]).some((entry) => entry.type === 'drawer')).toBe(false);
  });

  it('Home from a content page, and while Main shows, brings the home stack back to its first route', async () => {
    const { navigation, state, from, press } = await start(HOME_GRID);
    await from('Home grid', 'Notifications');
    // Blog covers Main while the home stack beneath still holds Notifications, so HOME has to
    // change the drawer's route and also shorten that stack.
    await tree.rtl.act(async () => navigation.navigate('Blog'));
    expect(shownPath(state())).toEqual(['Blog']);
    await press('HOME');
    expect(shownPath(state())).toEqual(['Main', 'MainTabs', 'Home', 'HomeGrid']);

    // Now Main is already showing, so there is no drawer route to change, yet HOME must still
    // remove Notifications.
    await from('Home grid', 'Notifications');
    await press('HOME');
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home'])).toEqual(['HomeGrid']);
  });
});

describe('requests for a route by name', () => {
  it('the bell shows the inbox from every tab, making Home active, and a second press changes nothing', async () => {
    const { state, press } = await start(HOME_GRID);
    // From the second round on, the home stack already holds Notifications, so the bell must
    // reveal that route and not push another. The list stays at two names through all six bell
    // presses.
    for (const tab of ['Wallet', 'Profile', 'Locations']) {
      await press(tab);
      await press('Notifications');
      expect(shownPath(state())).toEqual(['Main', 'MainTabs', 'Home', 'Notifications']);
      await press('Notifications');
      expect(routesAt(state(), ['Main', 'MainTabs', 'Home'])).toEqual(['HomeGrid', 'Notifications']);
    }
  });

  it('a reward from the reward categories opens above them on the home stack; from the wallet on the wallet stack', async () => {
    const { state, from, press } = await start({ FEATURE_REWARD_CATEGORY_LIST: '1' });
    await from('Reward categories', 'RewardDetail', { reward });
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home'])).toEqual(['RewardCategory', 'RewardDetail']);
    // Its tabs get the route's parameters.
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home', 'RewardDetail'])).toEqual(['RewardAction', 'RewardTerms']);

    await press('Wallet');
    await from('Wallet', 'RewardDetail', { reward });
    // The Home stack opened this same reward earlier in the test; a request made in the wallet
    // must still be served by the wallet's own stack.
    expect(routesAt(state(), ['Main', 'MainTabs', 'Wallet'])).toEqual(['Wallet', 'RewardDetail']);
    // The asking screen is a tab inside RewardDetail. Its tabs do not hold VoucherRedemption, so
    // the request moves up to the wallet stack, which pushes it as a third route.
    await from('Reward details', 'VoucherRedemption', { voucher });
    expect(routesAt(state(), ['Main', 'MainTabs', 'Wallet'])).toEqual(['Wallet', 'RewardDetail', 'VoucherRedemption']);
  });

  it('a redemption started from a venue’s reward opens on the home stack with Home active', async () => {
    const { state, from, press } = await start(HOME_GRID);
    await press('Locations');
    await from('Our locations', 'VenueRewardDetail', { reward });
    await from('Venue reward details', 'VoucherRedemption', { voucher });
    // The fifth name, left out here, would be the open tab inside VoucherRedemption.
    expect(shownPath(state()).slice(0, 4)).toEqual(['Main', 'MainTabs', 'Home', 'VoucherRedemption']);
    // The Venues stack, where the request began, must keep its two routes although another tab
    // served it.
    expect(routesAt(state(), ['Main', 'MainTabs', 'Venues'])).toEqual(['Venues', 'VenueRewardDetail']);
  });

  // Each path is the part below Home: the navigator that was pushed, then the route it shows.
  // RewardCategory comes twice because the navigator's route and the list inside it share that
  // name.
  it.each([
    ['Rewards', ['HomeTabs', 'Rewards']],
    ['BookTable', ['HomeTabs', 'BookTable']],
    ['Menus', ['HomeTabs', 'Menus']],
    ['RewardCategory', ['RewardCategory', 'RewardCategory']],
  ])('the home grid’s %s tile pushes its navigator showing it', async (route, path) => {
    const { state, from } = await start(HOME_GRID);
    await from('Home grid', route);
    // Dropping three names removes Main, MainTabs and Home.
    expect(shownPath(state()).slice(3)).toEqual(path);
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home'])).toEqual(['HomeGrid', path[0]]);
  });

  it('a sub-category tile pushes the reward categories with the sub-category above the list', async () => {
    const { state, from } = await start(HOME_GRID);
    await from('Home grid', 'RewardSubCategory', { name: 'Cashback Offers', parentId: 'rc-cashback', canGoBack: false });
    // The shown path alone would not reveal whether the category list lies beneath the
    // sub-category, which is where going back should lead, so the full list is checked too.
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home', 'RewardCategory'])).toEqual(['RewardCategory', 'RewardSubCategory']);
    expect(shownPath(state()).slice(3)).toEqual(['RewardCategory', 'RewardSubCategory']);
  });

  it('Wallet shows the Wallet tab as it was left; Call opens the drawer page', async () => {
    const { state, from, press } = await start(HOME_GRID);
    await press('Wallet');
    await from('Wallet', 'RewardDetail', { reward });
    // Home is the bottom tab's button; HOME would go through the drawer and reset the home stack.
    await press('Home');
    await from('Home grid', 'Wallet');
    // RewardDetail still on top shows that switching to the tab did not pop the wallet stack to
    // its first route.
    expect(shownPath(state()).slice(0, 4)).toEqual(['Main', 'MainTabs', 'Wallet', 'RewardDetail']);
    await from('Reward details', 'Call');
    expect(shownPath(state())).toEqual(['Call']);
  });

  it('a stack that holds the route goes back to it instead of opening a second copy', async () => {
    const { state, from } = await start(HOME_GRID);
    await from('Home grid', 'Notifications');
    await from('Notifications', 'RewardDetail', { reward });
    await from('Reward details', 'Notifications');
    // The stack grew from two routes to three with RewardDetail, and the second request for
    // Notifications brings it back to two by removing what lay above.
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home'])).toEqual(['HomeGrid', 'Notifications']);
  });
});

describe('the tabs', () => {
  // Collects the tabs of every bar on screen, bottom and top alike, so callers have to filter for
  // the bar they mean.
  const tabLabels = () => tree.screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');

  it.each([
    ['the default build', {}, ['Home', 'Wallet', 'Profile']],
    ['locations', { FEATURE_LOCATIONS: '1' }, ['Home', 'Wallet', 'Profile', 'Locations']],
    ['the activity screen', { FEATURE_ACTIVITY_SCREEN: '1', FEATURE_LOCATIONS: '1' }, ['Home', 'Activity', 'Profile', 'Locations']],
  ])('with %s the bottom tabs follow the flags', async (_, config, labels) => {
    const { state } = await start({ ...config, FEATURE_HOME_GRID_SCREEN: '1' });
    // The rows give labels while the state holds route names, and the two differ only for
    // Locations. The last row is therefore compared as Home, Activity, Profile, Venues.
    expect(routesAt(state(), ['Main', 'MainTabs'])).toEqual(labels.map((label) => (label === 'Locations' ? 'Venues' : label)));
  });

  it.each([
    ['booking and menus', { FEATURE_BOOKING_LINKS: '1', FEATURE_MENUS_SCREEN: '1' }, ['Rewards', 'BookTable', 'Menus']],
    ['neither', {}, ['Rewards']],
  ])('the home tabs with %s', async (_, config, tabs) => {
    // The home grid flag is left out so that Home opens on HomeTabs; its state exists only once
    // that navigator has been drawn.
    const { state } = await start(config);
    expect(routesAt(state(), ['Main', 'MainTabs', 'Home', 'HomeTabs'])).toEqual(tabs);
  });

  it.each([
    ['card linking', { FEATURE_CARD_LINK: '1' }, ['Details', 'Preferences', 'My Cards']],
    ['no card linking', {}, ['Details', 'Preferences']],
  ])('the profile tabs with %s', async (_, config, labels) => {
    const { press } = await start({ ...config, FEATURE_HOME_GRID_SCREEN: '1' });
    await press('Profile');
    // Waits for the profile heading, so the tabs are read after that screen has appeared.
    expect(await tree.screen.findByText('PROFILE')).toBeTruthy();
    // The fixed list of three names keeps a My Cards tab even in the row that does not expect it,
    // so a tab shown without card linking fails the comparison. Bottom tabs such as Wallet are
    // filtered out.
    expect(tabLabels().filter((label) => labels.includes(label) || ['Details', 'Preferences', 'My Cards'].includes(label))).toEqual(labels);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the profile tabs swipe: %s; the home tabs never do', async (os, swipes) => {
    await start({ FEATURE_BOOKING_LINKS: '1' }, os);
    // Pagers are recognised by their props: a boolean scrollEnabled together with an
    // onPageSelected handler, which a plain scroll view does not have.
    const pagers = () => tree.screen.UNSAFE_root.findAll((node) => typeof node.props.scrollEnabled === 'boolean' && node.props.onPageSelected);
    // The home tabs show first, and never swipe.
    expect(pagers().some((pager) => pager.props.scrollEnabled)).toBe(false);
    await tree.rtl.act(async () => tree.rtl.fireEvent.press(tree.screen.getByRole('button', { name: 'Profile' })));
    // The home tabs' pager never scrolls, so a true result here can only come from the profile
    // tabs.
    expect(pagers().some((pager) => pager.props.scrollEnabled)).toBe(swipes);
  });
});

describe('a fresh start', () => {
  it('after the gate’s spinner the tree starts again at Main on Home’s first route', async () => {
    // Does by hand what start() does, because the navigator has to be wrapped in Gate before it is
    // rendered.
    holder.__shownScreens = shown = {};
    tree = loadSignedInTree(HOME_GRID);
    // Required after the tree is loaded, so that Gate's hooks and the drawer share one copy of
    // React.
    const React = require('react') as typeof import('react');
    const { Text } = require('react-native') as typeof import('react-native');
    const { DrawerNavigator } = tree.modules;
    // Does nothing until Gate is drawn and puts its state setter here, which lets the test switch
    // the spinner from outside.
    let showSpinner: (on: boolean) => void = () => undefined;
    // The gate's way: the spinner takes the tree's place inside the one container.
    function Gate() {
      const [spinning, setSpinning] = React.useState(false);
      showSpinner = setSpinning;
      return spinning ? React.createElement(Text, null, 'Loading') : React.createElement(DrawerNavigator);
    }
    const { navigation } = await tree.render({ tree: Gate });
    await tree.rtl.act(async () => tree.rtl.fireEvent.press(tree.screen.getByRole('button', { name: 'Profile' })));
    // Leaving Home first lets the final check tell a restarted tree from one that kept its state.
    expect(shownPath(navigation.getRootState())).toContain('Profile');
    // Two separate acts, so the drawer is really unmounted in between. Batched into one, the
    // updates would cancel out and the drawer would stay mounted with its old state.
    await tree.rtl.act(async () => showSpinner(true));
    await tree.rtl.act(async () => showSpinner(false));
    expect(shownPath(navigation.getRootState())).toEqual(['Main', 'MainTabs', 'Home', 'HomeGrid']);
  });
});
