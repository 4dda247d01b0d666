/*
 * Holds the drawer entries and home-grid tiles of each tenant and picks this build's row from both
 * tables. Everything happens once, while the module loads: the flags shape the tiles, the tables
 * are deep-frozen, the tenant key selects a row or falls back to the default one, and the drawer
 * row is sorted. The getters then hand out those same values, so a later change of config has no
 * effect. routeTree.ts builds the drawer's content routes from both results, which ties the route
 * names in the two tables together.
 */
import { features, getConfig } from '../config';

/** One drawer entry: a content page, listed under its label (or its page name). */
export interface DrawerEntry {
  /** Name of the content page in the content service; the label when `label` is absent. */
  readonly screen: string;
  /** Shown as written, never looked up in the catalog. */
  readonly label?: string;
  /** A Font Awesome 5 glyph. */
  readonly iconName?: string;
  /** Position in the row, from 1. */
  readonly order: number;
}

/** Route key -> entry; the key is the drawer route's name. */
export type DrawerRow = Readonly<Record<string, DrawerEntry>>;

/** A message id that the home grid looks up in the catalog. */
export interface MessageDescriptor {
  readonly id: string;
}

/**
 * A tile with a contentName also shapes the drawer, since routeTree.ts registers that page under
 * the tile's routeName, ahead of a drawer entry with the same key. For demo-quintar, which has no
 * drawer row of its own, the default `Call` entry shows "Call Us", but the tile's "Contact Us"
 * page replaces it.
 */
export interface GridItem {
  readonly routeName: string;
  /** The content page the drawer registers under `routeName`; null for the app's own screens. */
  readonly contentName: string | null;
  readonly title: MessageDescriptor;
  readonly description: MessageDescriptor;
  readonly iconName?: string;
  /** Font Awesome 5, Font Awesome, or (absent) Material Icons. */
  readonly iconType?: 'fa5' | 'fa';
  readonly iconSize?: number;
  /** Glyph colour; no tenant row sets one, so tiles take the grid's icon colour. */
  readonly iconColor?: string;
  /** Only on `RewardSubCategory` tiles. */
  readonly parentCategoryId?: string;
  readonly parentCategoryName?: string;
  /**
   * Disabled tiles stay in the row, so whoever draws the grid must check this. The drawer's route
   * builder reads contentName without looking at it.
   */
  readonly isEnabled: boolean;
}

export type GridRow = readonly GridItem[];

/** The content page of pelro-uk's `Pelro` entry, named after the tenant's web address. */
export const PELRO_WEB_PAGE = 'pelro.co.uk';
/** vellmore's parent reward categories in the loyalty platform, opened by its two cashback tiles. */
export const VELLMORE_CASHBACK_OFFERS_CATEGORY_ID = 'rc-vellmore-cashback-offers';
export const VELLMORE_SPEND_CASHBACK_CATEGORY_ID = 'rc-vellmore-spend-cashback';

/**
 * Both tables must keep a row under this key: it is the last fallback, and without it the picked
 * row would be undefined and sorting the drawer entries would throw at load.
 */
export const DEFAULT_TENANT = 'default';

/** The rewards tile's route, fixed at load like every flag. */
const rewardsRoute = features.rewardCategoryList ? 'RewardCategory' : 'Rewards';

/**
 * Freezes in place and returns the same object, not a copy. Each object is frozen before its
 * contents are visited, so one reached twice, such as the drawer row that tesar and vellmore
 * share, is walked once. The same check means that an object frozen beforehand is skipped together
 * with whatever it holds.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The text itself is the catalog key, so rewording a title or description here also changes the
 * message that is looked up.
 */
const id = (text: string): MessageDescriptor => ({ id: text });

/**
 * One object serves both tesar and vellmore, so an edit here changes the drawer of both.
 */
const tesarDrawer: DrawerRow = {
  EarnCashback: { screen: 'Earn Cashback', order: 1 },
  Facebook: { screen: 'Facebook', order: 2 },
  Twitter: { screen: 'Twitter', order: 3 },
  Terms: { screen: 'Terms & Conditions', order: 4 },
  Privacy: { screen: 'Privacy Policy', order: 5 },
  Call: { screen: 'Contact Us', order: 6 },
};

/**
 * The drawer follows `order`, not the position of an entry in the literal, so inserting an entry
 * means renumbering those after it. A key is a route name, and the page behind it may differ by
 * tenant: `Info` shows "How It Works" for most rows but "Earn Points" for motavia-fenwolde. `Main`
 * must not be used as a key, because the drawer has its own route of that name.
 */
export const drawerItems: Readonly<Record<string, DrawerRow>> = deepFreeze({
  default: {
    Info: { screen: 'How It Works', order: 1 },
    Facebook: { screen: 'Facebook', label: 'Orvanta', iconName: 'facebook-square', order: 2 },
    Twitter: { screen: 'Twitter', label: '@Orvanta', iconName: 'twitter-square', order: 3 },
    Booking: { screen: 'Book a Meeting', order: 4 },
    Blog: { screen: 'Blog', order: 5 },
    About: { screen: 'About Us', order: 6 },
    Terms: { screen: 'Terms & Conditions', order: 7 },
    Call: { screen: 'Call Us', order: 8 },
  },
  bodela: {
    About: { screen: 'About Us', order: 1 },
    Info: { screen: 'How It Works', order: 2 },
    Call: { screen: 'Call Us', order: 3 },
    Facebook: { screen: 'Facebook', order: 4 },
    Twitter: { screen: 'Twitter', order: 5 },
    Instagram: { screen: 'Instagram', order: 6 },
    Terms: { screen: 'Terms & Conditions', order: 7 },
  },
  zov: {
    Info: { screen: 'How It Works', order: 1 },
    Booking: { screen: 'Online Booking', order: 2 },
    Call: { screen: 'Call Us', order: 3 },
    Blog: { screen: 'Blog', order: 4 },
    About: { screen: 'About Us', order: 5 },
    Facebook: { screen: 'Facebook', order: 6 },
    Instagram: { screen: 'Instagram', order: 7 },
    Terms: { screen: 'Terms & Conditions', order: 8 },
  },
  pimla: {
    Shop: { screen: 'Shop', order: 1 },
    Info: { screen: 'How It Works', order: 2 },
    Facebook: { screen: 'Facebook', order: 3 },
    Instagram: { screen: 'Instagram', order: 4 },
    Terms: { screen: 'Terms & Conditions', order: 5 },
    Privacy: { screen: 'Privacy Policy', order: 6 },
  },
  'motavia-zdk': {
    AffiliateProgram: { screen: 'Affiliate Program', order: 1 },
    ScheduleService: { screen: 'Schedule Service', order: 2 },
    ValueMyTradeIn: { screen: 'Value My Trade In', order: 3 },
    ShopNewModels: { screen: 'Shop New Models', order: 4 },
    Terms: { screen: 'Terms & Conditions', order: 5 },
    Privacy: { screen: 'Privacy Policy', order: 6 },
  },
  'pelro-uk': {
    Info: { screen: 'How It Works', order: 1 },
    SocialMedia: { screen: 'Social Media', order: 2 },
    Pelro: { screen: PELRO_WEB_PAGE, order: 3 },
    PriceList: { screen: 'Price List', order: 4 },
    StockLocator: { screen: 'Stockist Locator', order: 5 },
    Terms: { screen: 'Terms & Conditions', order: 6 },
    Privacy: { screen: 'Privacy Policy', order: 7 },
    Call: { screen: 'Contact Us', order: 8 },
  },
  'motavia-fenwolde': {
    Info: { screen: 'Earn Points', order: 1 },
    Facebook: { screen: 'Facebook', order: 2 },
    Twitter: { screen: 'Twitter', order: 3 },
    Terms: { screen: 'Terms & Conditions', order: 4 },
    Privacy: { screen: 'Privacy Policy', order: 5 },
    Call: { screen: 'Contact Us', order: 6 },
  },
  'korvel-brands': {
    EarnPoints: { screen: 'Earn Points', order: 1 },
    BeerFinder: { screen: 'Beer Finder', label: 'Beer finder', order: 2 },
    KorvelTidewort: { screen: 'Korvel Tidewort', label: '@korveltidewort', iconName: 'instagram', order: 3 },
    KorvelActive: { screen: 'Korvel Active', label: '@korvelactive', iconName: 'instagram', order: 4 },
    KorvelLocals: { screen: 'Korvel Locals', label: '@korvellocals', iconName: 'instagram', order: 5 },
    Facebook: { screen: 'Facebook', label: 'korvelbrandsusa', iconName: 'facebook-square', order: 6 },
    Terms: { screen: 'Terms & Conditions', order: 7 },
    Privacy: { screen: 'Privacy Policy', order: 8 },
    Call: { screen: 'Contact Us', order: 9 },
  },
  tesar: tesarDrawer,
  vellmore: tesarDrawer,
});

/**
 * Spreading an absent `icon` adds nothing, so the default row's tile has no iconName at all. The
 * parameter admits only iconName, so these tiles never set an iconType and their glyphs come from
 * Material Icons.
 */
const rewardsTile = (description: string, icon?: Pick<GridItem, 'iconName'>): GridItem => ({
  routeName: rewardsRoute,
  contentName: null,
  title: id('REWARDS'),
  description: id(description),
  ...icon,
  isEnabled: true,
});

/**
 * Unlike the rewards tile, this one follows a flag: with receipts off it keeps its place in the
 * row but is marked disabled.
 */
const receiptsTile = (description: string, icon?: Pick<GridItem, 'iconName'>): GridItem => ({
  routeName: 'Receipts',
  contentName: null,
  title: id('UPLOAD RECEIPT'),
  description: id(description),
  ...icon,
  isEnabled: features.receipts,
});

/**
 * The caller supplies the two leading tiles; the `Info` and `Call` tiles are common to both
 * cashback tenants. Their shared drawer row has `Call` but no `Info`, so routeTree.ts keeps `Call`
 * in its place and appends `Info` after the entries. For tesar, `SpendCashback` is appended just
 * before it.
 */
const cashbackTiles = (first: GridItem, second: GridItem): GridRow => [
  first,
  second,
  {
    routeName: 'Info',
    contentName: 'How It Works',
    title: id('HOW IT WORKS'),
    description: id('Learn how you can earn cashback.'),
    iconName: 'money',
    iconType: 'fa',
    iconSize: 50,
    isEnabled: true,
  },
  {
    routeName: 'Call',
    contentName: 'Contact Us',
    title: id('CONTACT US'),
    description: id('Get in touch for more info.'),
    iconName: 'envelope-open-text',
    iconType: 'fa5',
    iconSize: 45,
    isEnabled: true,
  },
];

/**
 * Holds only the wording, because the two tenants send the same tiles to different routes: tesar
 * to a rewards route and a content page, vellmore to two sub-categories.
 */
const cashbackOffers = { title: id('CASHBACK OFFERS'), description: id('View all of the offers available.') };
const spendCashback = { title: id('SPEND CASHBACK'), description: id('Use your earned cashback') };
/**
 * `as const` keeps iconType as the literal 'fa5'; widened to string, it would no longer fit
 * GridItem once spread into a tile.
 */
const giftIcon = { iconName: 'gift', iconType: 'fa5', iconSize: 50 } as const;
const coinsIcon = { iconName: 'coins', iconType: 'fa5', iconSize: 50 } as const;

/**
 * Tiles have no order number, so their position in the array is the order handed out. Tenants with
 * a drawer row but none here, such as bodela and pimla, get the default tiles. A tile and a drawer
 * entry are matched by route name, not by page: korvel-brands shows "Earn Points" under both the
 * `EarnPoints` entry and the `Info` tile, so the drawer registers two routes for it.
 */
export const gridItems: Readonly<Record<string, GridRow>> = deepFreeze({
  default: [
    {
      routeName: 'Menus',
      contentName: null,
      title: id('MENU'),
      description: id('View our food and drink menu'),
      isEnabled: features.menusScreen,
    },
    {
      routeName: 'BookTable',
      contentName: null,
      title: id('BOOK A TABLE'),
      description: id('Get a table at one of our venues'),
      isEnabled: features.bookingLinks,
    },
    receiptsTile('Upload your receipt to earn rewards today'),
    rewardsTile('View all rewards'),
  ],
  'demo-quintar': [
    {
      routeName: 'Info',
      contentName: 'How It Works',
      title: id('EARN POINTS'),
      description: id('Learn how you can earn points.'),
      iconName: 'monetization-on',
      isEnabled: true,
    },
    rewardsTile('View all of the rewards available.', { iconName: 'card-giftcard' }),
    receiptsTile('Upload your receipt to earn points.', { iconName: 'receipt' }),
    {
      routeName: 'Call',
      contentName: 'Contact Us',
      title: id('CONTACT US'),
      description: id('Get in touch for more info.'),
      iconName: 'message',
      isEnabled: true,
    },
  ],
  'pelro-uk': [
    {
      routeName: 'Info',
      contentName: 'How It Works',
      title: id('EARN POINTS'),
      description: id('Learn how you can earn points.'),
      iconName: 'star',
      isEnabled: true,
    },
    rewardsTile('View all of the rewards available.', { iconName: 'card-giftcard' }),
    receiptsTile('Upload your receipt to earn points.', { iconName: 'receipt' }),
    {
      routeName: 'Call',
      contentName: 'Contact Us',
      title: id('CONTACT US'),
      description: id('Get in touch.'),
      iconName: 'mode-comment',
      isEnabled: true,
    },
  ],
  'korvel-brands': [
    {
      routeName: 'Info',
      contentName: 'Earn Points',
      title: id('EARN POINTS'),
      description: id('Learn how you can earn points.'),
      iconName: 'monetization-on',
      isEnabled: true,
    },
    rewardsTile('View all of the rewards available.', { iconName: 'card-giftcard' }),
    receiptsTile('Upload your receipt to earn points.', { iconName: 'receipt' }),
    {
      routeName: 'Call',
      contentName: 'Contact Us',
      title: id('CONTACT US'),
      description: id('Get in touch for more info.'),
      iconName: 'message',
      isEnabled: true,
    },
  ],
  tesar: cashbackTiles(
    { routeName: rewardsRoute, contentName: null, ...cashbackOffers, ...giftIcon, isEnabled: true },
    { routeName: 'SpendCashback', contentName: 'Spend Cashback', ...spendCashback, ...coinsIcon, isEnabled: true },
  ),
  vellmore: cashbackTiles(
    {
      routeName: 'RewardSubCategory',
      contentName: null,
      ...cashbackOffers,
      ...giftIcon,
      parentCategoryId: VELLMORE_CASHBACK_OFFERS_CATEGORY_ID,
      parentCategoryName: 'Cashback Offers',
      isEnabled: true,
    },
    {
      routeName: 'RewardSubCategory',
      contentName: null,
      ...spendCashback,
      ...coinsIcon,
      parentCategoryId: VELLMORE_SPEND_CASHBACK_CATEGORY_ID,
      parentCategoryName: 'Spend Cashback',
      isEnabled: true,
    },
  ),
});

/** The tenant key of this build: `TENANT_SLUG`, "default" when unset or empty. */
export const tenantKey = getConfig('TENANT_SLUG') || DEFAULT_TENANT;

// Each table picks its row on its own: a tenant may have a row in one and not the other.
const pickRow = <Row>(table: Readonly<Record<string, Row>>): Row =>
  Object.hasOwn(table, tenantKey) ? table[tenantKey] : table[DEFAULT_TENANT];

/**
 * Object.entries builds a new array, so the in-place sort leaves the frozen table alone. pickRow
 * accepts own keys only, so a slug such as "toString" gets the default row and not an inherited
 * member.
 */
const drawerPairs: readonly (readonly [string, DrawerEntry])[] = Object.freeze(
  Object.entries(pickRow(drawerItems)).sort(([, a], [, b]) => a.order - b.order),
);
/**
 * `Main` goes in front whatever the orders are, so a row of eight entries gives nine names.
 */
const drawerRouteNames: readonly string[] = Object.freeze(['Main', ...drawerPairs.map(([key]) => key)]);
/**
 * Needs no freeze of its own, because deepFreeze has already reached the row and its tiles.
 */
const gridRow: GridRow = pickRow(gridItems);

/** "Main", then the tenant's drawer route keys in their order: exactly what the drawer lists. */
export const getDrawerRouteNames = (): readonly string[] => drawerRouteNames;

/** The tenant's drawer entries with their route keys, in ascending `order`. */
export const getDrawerItems = (): readonly (readonly [string, DrawerEntry])[] => drawerPairs;

/** The tenant's home-grid tiles as stored, disabled ones included. */
export const getGridItems = (): GridRow => gridRow;
