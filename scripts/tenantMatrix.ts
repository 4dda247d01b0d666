// The tenant builds the smoke run starts, each over tenants/demo.env, with the drawer each
// must show: HOME first, then the tenant's entries in their order, as the member reads them.
// The expected labels are written out here from the tenants' own lists, not read from the app.

export interface TenantRow {
  name: string;
  config: Record<string, string>;
  drawer: string[];
}

const DEFAULT_DRAWER = ['HOW IT WORKS', 'ORVANTA', '@ORVANTA', 'BOOK A MEETING', 'BLOG', 'ABOUT US', 'TERMS & CONDITIONS', 'CALL US'];
const CASHBACK_DRAWER = ['EARN CASHBACK', 'FACEBOOK', 'TWITTER', 'TERMS & CONDITIONS', 'PRIVACY POLICY', 'CONTACT US'];

const tenant = (slug: string, drawer: string[], flags: Record<string, string> = {}): TenantRow => ({
  name: slug,
  config: { TENANT_SLUG: slug, THEME: slug, ...flags },
  drawer: ['HOME', ...drawer],
});

export const tenantMatrix: TenantRow[] = [
  // The ten drawer rows; a few flip flags so that each tab set starts once.
  tenant('default', DEFAULT_DRAWER),
  tenant('bodela', ['ABOUT US', 'HOW IT WORKS', 'CALL US', 'FACEBOOK', 'TWITTER', 'INSTAGRAM', 'TERMS & CONDITIONS'], {
    FEATURE_ACTIVITY_SCREEN: '1',
  }),
  // French, so the French catalog starts; the reward categories open Home.
  tenant('zov', ['HOW IT WORKS', 'ONLINE BOOKING', 'CALL US', 'BLOG', 'ABOUT US', 'FACEBOOK', 'INSTAGRAM', 'TERMS & CONDITIONS'], {
    LOCALE: 'fr-FR',
    FEATURE_HOME_GRID_SCREEN: '0',
    FEATURE_REWARD_CATEGORY_LIST: '1',
  }),
  tenant('pimla', ['SHOP', 'HOW IT WORKS', 'FACEBOOK', 'INSTAGRAM', 'TERMS & CONDITIONS', 'PRIVACY POLICY'], {
    FEATURE_LOCATIONS: '0',
  }),
  tenant('motavia-zdk', ['AFFILIATE PROGRAM', 'SCHEDULE SERVICE', 'VALUE MY TRADE IN', 'SHOP NEW MODELS', 'TERMS & CONDITIONS', 'PRIVACY POLICY'], {
    FEATURE_HOME_GRID_SCREEN: '0',
  }),
  tenant('pelro-uk', ['HOW IT WORKS', 'SOCIAL MEDIA', 'PELRO.CO.UK', 'PRICE LIST', 'STOCKIST LOCATOR', 'TERMS & CONDITIONS', 'PRIVACY POLICY', 'CONTACT US']),
  tenant('motavia-fenwolde', ['EARN POINTS', 'FACEBOOK', 'TWITTER', 'TERMS & CONDITIONS', 'PRIVACY POLICY', 'CONTACT US']),
  tenant('korvel-brands', [
    'EARN POINTS',
    'BEER FINDER',
    '@KORVELTIDEWORT',
    '@KORVELACTIVE',
    '@KORVELLOCALS',
    'KORVELBRANDSUSA',
    'TERMS & CONDITIONS',
    'PRIVACY POLICY',
    'CONTACT US',
  ]),
  tenant('tesar', CASHBACK_DRAWER, { FEATURE_CARD_LINK: '0' }),
  tenant('vellmore', CASHBACK_DRAWER),
  // A grid row without a drawer row: the default entries, its Call tile in the last place.
  tenant('demo-quintar', [...DEFAULT_DRAWER.slice(0, -1), 'CONTACT US']),
  // Themes of tenants in neither table.
  tenant('tulve', DEFAULT_DRAWER),
  tenant('quellform', DEFAULT_DRAWER),
  tenant('tarvessa', DEFAULT_DRAWER),
  tenant('brevant-solmara', DEFAULT_DRAWER),
  { name: 'dark', config: { TENANT_SLUG: 'default', THEME: 'dark' }, drawer: ['HOME', ...DEFAULT_DRAWER] },
];
