import { features } from '../config';
import { stackOf, tabsOf } from './routeRequests';
import { getDrawerItems, getGridItems } from './tenantTables';

// The signed-in tree's routes as its navigators register them, fixed at load with the flags
// and the tenant tables. Each navigator serves requests for routes below it from this.

/** The first route of the home stack, which the drawer's "Home" also opens. */
export const homeRouteName = features.homeGridScreen
  ? 'HomeGrid'
  : features.rewardCategoryList
    ? 'RewardCategory'
    : 'HomeTabs';

export const homeTabNames = [
  'Rewards',
  ...(features.bookingLinks ? ['BookTable'] : []),
  ...(features.menusScreen ? ['Menus'] : []),
];

export const profileTabNames = [
  'ProfileDetails',
  'ProfilePreferences',
  ...(features.cardLink ? ['ProfileCards'] : []),
];

export const rewardDetailTabsShape = tabsOf('RewardAction', 'RewardTerms');
export const voucherRedemptionTabsShape = tabsOf('RedeemAction', 'RedeemTerms');
const rewardRoutes = [
  { name: 'RewardDetail', nested: rewardDetailTabsShape },
  { name: 'VoucherRedemption', nested: voucherRedemptionTabsShape },
];

export const homeTabsShape = tabsOf(...homeTabNames);
export const rewardCategoryShape = stackOf('RewardCategory', 'RewardSubCategory', 'CategoryRewards');
export const homeShape = stackOf(
  'HomeGrid',
  { name: 'HomeTabs', nested: homeTabsShape },
  { name: 'RewardCategory', nested: rewardCategoryShape },
  'Notifications',
  'MenuDisplay',
  ...rewardRoutes,
);
export const walletShape = stackOf('Wallet', ...rewardRoutes);
export const activityShape = stackOf('Activity');
export const profileTabsShape = tabsOf(...profileTabNames);
export const profileShape = stackOf({ name: 'Profile', nested: profileTabsShape });
export const venueRewardTabsShape = tabsOf('VenueRewardAction', 'VenueRewardTerms');
export const venuesShape = stackOf('Venues', 'Venue', { name: 'VenueRewardDetail', nested: venueRewardTabsShape });

export const mainTabsShape = tabsOf(
  { name: 'Home', nested: homeShape },
  features.activityScreen ? { name: 'Activity', nested: activityShape } : { name: 'Wallet', nested: walletShape },
  { name: 'Profile', nested: profileShape },
  ...(features.locations ? [{ name: 'Venues', nested: venuesShape }] : []),
);
export const mainShape = stackOf({ name: 'MainTabs', nested: mainTabsShape });

/** A content route of the drawer: its route name, page and how the drawer lists it. */
export interface DrawerContentRoute {
  name: string;
  /** The content page it shows. */
  page: string;
  /** Drawer label: the entry's label or page name, fixed text. */
  label: string;
  iconName?: string;
}

/**
 * The drawer's content routes in order: the scanning FAQ, the tenant's entries, then the grid's
 * page tiles that are not entries. A tile named like an entry takes the entry's place, showing
 * the tile's page under the page's name without the entry's label or icon; of two tiles with one
 * name the later one counts.
 */
function buildDrawerContentRoutes(): DrawerContentRoute[] {
  const tilePages = new Map<string, string>();
  for (const tile of getGridItems()) {
    if (tile.contentName !== null) tilePages.set(tile.routeName, tile.contentName);
  }
  const routes: DrawerContentRoute[] = [
    { name: 'ReceiptScanningFaq', page: 'Receipt Scanning FAQ', label: 'Receipt Scanning FAQ' },
  ];
  for (const [name, entry] of getDrawerItems()) {
    const tilePage = tilePages.get(name);
    routes.push(
      tilePage !== undefined
        ? { name, page: tilePage, label: tilePage }
        : { name, page: entry.screen, label: entry.label ?? entry.screen, iconName: entry.iconName },
    );
    tilePages.delete(name);
  }
  for (const [name, page] of tilePages) routes.push({ name, page, label: page });
  return routes;
}

export const drawerContentRoutes: readonly DrawerContentRoute[] = buildDrawerContentRoutes();

export const drawerShape = tabsOf(
  { name: 'Main', nested: mainShape },
  ...drawerContentRoutes.map((route) => route.name),
);
