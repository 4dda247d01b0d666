/*
 * Checks which drawer entries and grid tiles a build gets for its tenant and flags. The tables
 * settle both while their module loads, so each case loads the module again under its own config
 * values and then reads the getters or the exported tables. Expected rows are written out by hand,
 * so a deliberate change to a table needs a matching change here.
 */
import { loadWithConfig } from '../../test/testConfig';

/**
 * A type-only import, erased at compile time, so it does not load the tables before a case has set
 * its config.
 */
type Tables = typeof import('./tenantTables');

/**
 * The require sits inside the callback so that the module is evaluated under `values`; a top-level
 * import would fix one tenant and one set of flags for the whole file.
 */
const loadTables = (values: Record<string, string>) => loadWithConfig(values, () => require('./tenantTables') as Tables);

const DEFAULT_DRAWER = ['Main', 'Info', 'Facebook', 'Twitter', 'Booking', 'Blog', 'About', 'Terms', 'Call'];
const routeNames = (tables: Tables) => tables.getGridItems().map((tile) => tile.routeName);

describe('tenant tables', () => {
  // The first two cases reach the default row through the `||` on the slug, the third through the
  // missing key in each table.
  it.each([
    ['unset', {}],
    ['empty', { TENANT_SLUG: '' }],
    ['a tenant in neither table', { TENANT_SLUG: 'tulve' }],
  ])('with TENANT_SLUG %s, both tables give their default rows', (_, values) => {
    const tables = loadTables(values);
    expect(tables.getDrawerRouteNames()).toEqual(DEFAULT_DRAWER);
    expect(routeNames(tables)).toEqual(['Menus', 'BookTable', 'Receipts', 'Rewards']);
  });

  it.each([
    // A grid row without a drawer row, and drawer rows without grid rows: the tables choose apart.
    ['demo-quintar', DEFAULT_DRAWER, ['Info', 'Rewards', 'Receipts', 'Call']],
    ['bodela', ['Main', 'About', 'Info', 'Call', 'Facebook', 'Twitter', 'Instagram', 'Terms'], ['Menus', 'BookTable', 'Receipts', 'Rewards']],
    ['tesar', ['Main', 'EarnCashback', 'Facebook', 'Twitter', 'Terms', 'Privacy', 'Call'], ['Rewards', 'SpendCashback', 'Info', 'Call']],
  ])('%s: drawer routes and grid tiles', (slug, drawer, grid) => {
    const tables = loadTables({ TENANT_SLUG: slug });
    expect(tables.getDrawerRouteNames()).toEqual(drawer);
    expect(routeNames(tables)).toEqual(grid);
  });

  it('lists every row by ascending order, begins with Main and never holds a key of that name', () => {
    const { drawerItems } = loadTables({});
    for (const slug of Object.keys(drawerItems)) {
      const tables = loadTables({ TENANT_SLUG: slug });
      const orders = tables.getDrawerItems().map(([, entry]) => entry.order);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself. Gaps or equal numbers in `order` would still pass.
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
      expect(tables.getDrawerRouteNames()[0]).toBe('Main');
      expect(tables.getDrawerRouteNames().filter((name) => name === 'Main')).toHaveLength(1);
    }
  });

  it.each(['pimla', 'motavia-zdk'])('%s has no Call route in either table', (slug) => {
    const tables = loadTables({ TENANT_SLUG: slug });
    expect(tables.getDrawerRouteNames()).not.toContain('Call');
    expect(routeNames(tables)).not.toContain('Call');
  });

  it.each([
    ['on', 'RewardCategory', '1'],
    ['off', 'Rewards', '0'],
  ])('with rewardCategoryList %s, every row with a rewards tile routes it to %s', (_, route, flag) => {
    const { gridItems } = loadTables({ FEATURE_REWARD_CATEGORY_LIST: flag });
    for (const [slug, row] of Object.entries(gridItems)) {
      // Tiles are found by title id, so rewording a title in the tables would empty this list. The
      // parentCategoryId test drops vellmore's CASHBACK OFFERS tile.
      const tiles = row.filter((tile) => ['REWARDS', 'CASHBACK OFFERS'].includes(tile.title.id) && !tile.parentCategoryId);
      // vellmore's cashback tiles open sub-categories instead.
      expect({ slug, routes: tiles.map((tile) => tile.routeName) }).toEqual({
        slug,
        routes: slug === 'vellmore' ? [] : [route],
      });
    }
  });

  // The flags line up with the default row: Menus, BookTable, Receipts, Rewards. The first case
  // turns on menus alone, giving true, false, false, and the rewards tile is true regardless.
  it.each([
    [{ FEATURE_RECEIPTS: '0', FEATURE_MENUS_SCREEN: '1', FEATURE_BOOKING_LINKS: '0' }, [true, false, false, true]],
    [{ FEATURE_RECEIPTS: '1', FEATURE_MENUS_SCREEN: '0', FEATURE_BOOKING_LINKS: '1' }, [false, true, true, true]],
  ])('keeps disabled tiles in the row, marked by their flags: %j', (flags, enabled) => {
    const tables = loadTables(flags);
    expect(tables.getGridItems().map((tile) => tile.isEnabled)).toEqual(enabled);
  });

  it('shows korvel-brands social handles as labels with their icons, and vellmore tiles carry their categories', () => {
    const korvel = loadTables({ TENANT_SLUG: 'korvel-brands' });
    // Entries without a label drop out, leaving five of the row's nine.
    const labels = korvel.getDrawerItems().flatMap(([, entry]) => (entry.label ? [[entry.label, entry.iconName]] : []));
    expect(labels).toEqual([
      ['Beer finder', undefined],
      ['@korveltidewort', 'instagram'],
      ['@korvelactive', 'instagram'],
      ['@korvellocals', 'instagram'],
      ['korvelbrandsusa', 'facebook-square'],
    ]);
    const vellmore = loadTables({ TENANT_SLUG: 'vellmore' });
    expect(vellmore.getGridItems().slice(0, 2)).toEqual([
      expect.objectContaining({ routeName: 'RewardSubCategory', parentCategoryId: vellmore.VELLMORE_CASHBACK_OFFERS_CATEGORY_ID, parentCategoryName: 'Cashback Offers' }),
      expect.objectContaining({ routeName: 'RewardSubCategory', parentCategoryId: vellmore.VELLMORE_SPEND_CASHBACK_CATEGORY_ID, parentCategoryName: 'Spend Cashback' }),
    ]);
  });

  it('hands out the same frozen data on every call', () => {
    const tables = loadTables({ TENANT_SLUG: 'pelro-uk' });
    // toBe compares identity, so a getter that built a new array per call would fail here.
    expect(tables.getGridItems()).toBe(tables.getGridItems());
    expect(tables.getDrawerItems()).toBe(tables.getDrawerItems());
    expect(Object.isFrozen(tables.getGridItems()[0])).toBe(true);
    expect(Object.isFrozen(tables.drawerItems['pelro-uk'].Info)).toBe(true);
  });
});
