/*
 * Runs the real hooks on the real client and checks what arrives at a fake marketing service, what
 * stays queued or stored, and which analytics events are recorded. Each case calls `setUp`, which
 * builds a fresh client with its own memory storage, so no queue or signed-in member carries over.
 * The first block starts mostly from an installation already stored for Ann, so attributes go
 * straight out; the `configure` block starts with empty storage, so an installation has to be made
 * first.
 */
import { createFakeMarketingService } from '../../../test/fakeMarketingService';
import { createMemoryStorage } from '../../../test/memoryStorage';
import { loadWithConfig } from '../../../test/testConfig';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import type { User, UserWallet, Voucher } from '../api/records';
import type * as MarketingApiModule from './MarketingApi';
import type * as HooksModule from './marketingHooks';

const STAGING = 'https://marketing.staging.test';
const PRODUCTION = 'https://marketing.test';
/**
 * Must equal the client's own storage key: under another key the seeded installation would not be
 * found and attributes would be queued instead of sent.
 */
const KEY = '@orv:marketing:config';
const credentials = { tokenType: 'Bearer', idToken: 'id-token' };
/**
 * Every field that `handleUserChange` reads is filled, so with a fingerprint this member yields
 * all seven attributes. A case removes or changes one field to see its effect.
 */
const ann: User = {
  id: 'member-ann',
  authIdentifier: 'auth0|ann',
  createdAt: '2025-05-04T09:30:00.000Z',
  profile: { givenName: 'Ann', gender: 'FEMALE', country: 'GB', postcode: 'sw1a 1aa', birthdate: '1990-01-01' },
};
/**
 * `userId` equals Ann's `authIdentifier`, which the client requires before it posts directly. All
 * five fields must be present, or the stored text counts as no installation.
 */
const annInstallation = { environment: 'PRODUCTION', transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann', installationId: 'inst-ann' };

/** `member`: who is signed in when the case begins; null for a run in which nobody has been yet. */
function setUp(config: Record<string, string> = {}, stored: object | null = annInstallation, member: string | null = 'auth0|ann') {
  // The case's own values come last so that they override the defaults.
  const values = { MARKETING_STAGING_URL: STAGING, MARKETING_PRODUCTION_URL: PRODUCTION, ORV_API_KEY: 'key-1', ...config };
  // The imports of these two modules at the top are types only; their code is required here,
  // inside the callback that goes with the config values.
  const { createMarketingApi, createMarketingHooks } = loadWithConfig(values, () => ({
    ...(require('./MarketingApi') as typeof MarketingApiModule),
    ...(require('./marketingHooks') as typeof HooksModule),
  }));
  const kv = createMemoryStorage(stored ? { [KEY]: JSON.stringify(stored) } : {});
  // Mirrors the client's choice of address: exactly 'STAGING' selects staging, anything else
  // production.
  const service = createFakeMarketingService(config.MARKETING_ENVIRONMENT === 'STAGING' ? STAGING : PRODUCTION);
  const api = createMarketingApi({ storage: kv.storage, fetch: service.fetch });
  const fake = createFakeAnalytics();
  const fingerprint = { read: jest.fn(async (_credentials: unknown) => ({ fingerprint: 'fp-ann' })) };
  const hooks = createMarketingHooks({ api, fetchFingerprint: fingerprint.read, analytics: fake.analytics });
  // A stored installation alone is not enough: while the member is null, `setAttribute` queues the
  // attribute instead of posting it.
  if (member) api.setMember(member);
  // Looks only at Ann's seeded installation; one made during a case gets another id and is read
  // from `service` directly.
  const sent = () => service.attributesOf('inst-ann');
  return { api, hooks, service, kv, analytics: fake, fingerprint, sent };
}

const voucher = (redeemedAt?: string): Voucher => ({ id: 'v', reward: { id: 'r' } as Voucher['reward'], redeemedAt });

describe('the attribute hooks', () => {
  beforeEach(() => {
    // The fixed time makes the `toISOString` values exact. `setTimeout` is faked too, so the
    // client's request timeout cannot fire by itself; `nextTick` and `setImmediate` stay real, so
    // work waiting on them still runs.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Each row ends with the expected name and value pairs in sending order. For the wallet, one of
  // three vouchers has a redemption date, giving 1 redeemed and 3 - 1 = 2 unredeemed.
  it.each([
    ['handleAppActive', (h: HooksModule.MarketingHooks) => h.handleAppActive(), [['Last Active', '2026-03-01T10:00:00.000Z']]],
    ['handleEngagement', (h: HooksModule.MarketingHooks) => h.handleEngagement(), [['Last Engagement', '2026-03-01T10:00:00.000Z']]],
    ['handleRegistration', (h: HooksModule.MarketingHooks) => h.handleRegistration(), [['Cards Linked', 0]]],
    ['handleLogout', (h: HooksModule.MarketingHooks) => h.handleLogout(), [['User Authenticated', false]]],
    [
      'handleCardsRetrieval',
      (h: HooksModule.MarketingHooks) =>
        h.handleCardsRetrieval([
          { id: 'c1', type: 'visa', lastNumbers: '4242', expDate: '2030-01-01' },
          { id: 'c2', type: 'amex', lastNumbers: '0005', expDate: '2030-01-01' },
        ] as never),
      [['Cards Linked', 2]],
    ],
    [
      'handleWalletChange',
      (h: HooksModule.MarketingHooks) =>
        h.handleWalletChange({ points: 120, vouchers: [voucher('2026-02-01T00:00:00Z'), voucher(), voucher()] } as UserWallet),
      [
        ['Vouchers Redeemed', 1],
        ['Vouchers Unredeemed', 2],
        ['Points Balance', 120],
      ],
    ],
  ])('%s sends its attributes', async (_hook, call, expected) => {
    const { hooks, sent } = setUp();
    await call(hooks);
    expect(sent()).toEqual(expected);
  });

  // A missing card list or wallet ends the hook before anything is sent, while a wallet without
  // vouchers counts as an empty list: 0 redeemed, 0 - 0 = 0 unredeemed, and the points still go
  // out.
  it.each([
    ['handleCardsRetrieval without a list', (h: HooksModule.MarketingHooks) => h.handleCardsRetrieval(undefined as never), []],
    ['handleWalletChange without a wallet', (h: HooksModule.MarketingHooks) => h.handleWalletChange(undefined as never), []],
    [
      'handleWalletChange without vouchers',
      (h: HooksModule.MarketingHooks) => h.handleWalletChange({ points: 5 } as UserWallet),
      [
        ['Vouchers Redeemed', 0],
        ['Vouchers Unredeemed', 0],
        ['Points Balance', 5],
      ],
    ],
  ])('%s never fails its caller', async (_case, call, expected) => {
    const { hooks, sent } = setUp();
    await expect(call(hooks)).resolves.toBeUndefined();
    expect(sent()).toEqual(expected);
  });

  it('handleNotificationAttribute gives back the record, or nothing when the request failed', async () => {
    const { hooks, service } = setUp();
    expect(await hooks.handleNotificationAttribute(true)).toEqual(
      expect.objectContaining({ definition: { name: 'Offer Notifications Opted In', type: 'BOOLEAN' }, value: true }),
    );
    // A 500 makes the client's `post` throw; `setAttribute` catches that and resolves to
    // undefined, so the hook never sees a failure to report.
    service.respond['installations/inst-ann/attributes'] = () => ({ status: 500 });
    expect(await hooks.handleNotificationAttribute(false)).toBeUndefined();
  });

  it('handleLogout sends for the member signing out, and what follows is nobody\'s: neither sent nor queued', async () => {
    const { hooks, api, sent } = setUp();
    // The hook calls `setAttribute` before it clears the member, and the default `setFor` is taken
    // at the moment of the call, so this attribute is still Ann's.
    await hooks.handleLogout();
    await hooks.handleWalletChange({ points: 1234, vouchers: [] } as UserWallet);
    expect(sent()).toEqual([['User Authenticated', false]]);
    // An empty queue matters as much as nothing sent: an entry queued for nobody would go to the
    // next installation set up, whoever signs in.
    expect(api.pendingAttributes()).toEqual([]);
  });

  describe('handleUserChange', () => {
    it("sends the member's attributes, reading the fingerprint with the credentials", async () => {
      const { hooks, fingerprint, sent } = setUp();
      await hooks.handleUserChange(credentials, ann);
      expect(fingerprint.read).toHaveBeenCalledWith(credentials);
      // Compared as maps because order is not fixed here: 'ID' has to wait for the fingerprint
      // read while the others start at once.
      expect(new Map(sent() as [string, unknown][])).toEqual(
        new Map<string, unknown>([
          ['ID', 'fp-ann'],
          ['User Authenticated', true],
          ['Registration Date', '2025-05-04T09:30:00.000Z'],
          ['Gender', 'FEMALE'],
          ['UK Postcode Area', 'SW1A'],
          ['Birth Month', 1],
          ['Birth Year', 1990],
        ]),
      );
    });

    it('sends no birth attributes without a birth date, and the others', async () => {
      const { hooks, sent } = setUp();
      // Without a date `birthYearAndMonth` gives null, which drops month and year together.
      await hooks.handleUserChange(credentials, { ...ann, profile: { ...ann.profile, birthdate: null } });
      const names = sent().map(([name]) => name);
      expect(names).not.toContain('Birth Month');
      expect(names).not.toContain('Birth Year');
      expect(names).toEqual(expect.arrayContaining(['ID', 'User Authenticated', 'Gender', 'UK Postcode Area']));
    });

    // The member's country is IE in both rows, so LOCALE alone decides: en-GB gives M1 from 'm1
    // 1aa', en-IE gives no area and nothing is sent.
    it.each([
      ['LOCALE en-GB', { LOCALE: 'en-GB' }, [['UK Postcode Area', 'M1']]],
      ['another LOCALE', { LOCALE: 'en-IE' }, []],
    ])('sends the postcode area of a member outside GB with %s accordingly', async (_case, config, expected) => {
      const { hooks, sent } = setUp(config);
      await hooks.handleUserChange(credentials, { ...ann, profile: { ...ann.profile, country: 'IE', postcode: 'm1 1aa' } });
      expect(sent().filter(([name]) => name === 'UK Postcode Area')).toEqual(expected);
    });

    // The last row shows the point: 23:30 at -05:00 on 29 February is already 04:30 on 1 March in
    // UTC, so going through a UTC date would give month 3. Taking the digits from the text gives
    // 2.
    it.each([
      ['1990-01-01', 1, 1990],
      ['1985-12-31', 12, 1985],
      ['2001-06-15', 6, 2001],
      ['2000-02-29T23:30:00-05:00', 2, 2000],
    ])('reads %s as written, without going through a time zone', async (birthdate, month, year) => {
      const { hooks, sent } = setUp();
      await hooks.handleUserChange(credentials, { ...ann, profile: { ...ann.profile, birthdate } });
      expect(sent()).toEqual(expect.arrayContaining([['Birth Month', month], ['Birth Year', year]]));
    });

    // Covers each way `failureMessage` finds its text: an error's message, a plain string as it
    // is, and 'Unknown error.' for a value such as 42 that has neither. A reply without a
    // fingerprint becomes an error inside `sendId`.
    it.each([
      ['the fingerprint read fails', async () => Promise.reject(new Error('There is a problem with your network connection.')), 'There is a problem with your network connection.'],
      ['the reply has no fingerprint', async () => ({}), 'The member has no fingerprint'],
      ['the read fails with a text', async () => Promise.reject('offline'), 'offline'],
      ['the read fails with something else', async () => Promise.reject(42), 'Unknown error.'],
    ])('reports "ID" as failed when %s and sends the rest', async (_case, read, message) => {
      const { hooks, analytics, fingerprint, sent } = setUp();
      fingerprint.read.mockImplementation(read as never);
      await hooks.handleUserChange(credentials, ann);
      expect(analytics.events).toEqual([{ event: 'Marketing Attribute Failed', properties: { Attribute: 'ID', Message: message } }]);
      expect(sent().map(([name]) => name)).not.toContain('ID');
      // Ann's seven attributes less 'ID': the failure stays inside `sendId`, so the shared
      // `Promise.all` does not reject.
      expect(sent()).toHaveLength(6);
    });

    it('sends the ID for the member it was read for, even when another has signed in meanwhile', async () => {
      const { hooks, api, fingerprint, sent } = setUp();
      let release!: (value: { fingerprint: string }) => void;
      fingerprint.read.mockImplementation(() => new Promise((resolve) => (release = resolve)));
      // Not awaited yet. The hook runs synchronously as far as the fingerprint read, so `release`
      // is assigned by the time this line returns.
      const done = hooks.handleUserChange(credentials, ann);
      api.setMember('auth0|bob');
      release({ fingerprint: 'fp-ann' });
      await done;
      // `sendId` passes Ann's identifier explicitly. Had it relied on the client's current member,
      // Bob would not match the stored `userId` and the ID would be queued under his name.
      expect(sent()).toEqual(expect.arrayContaining([['ID', 'fp-ann']]));
    });
  });

  it('reports an attribute the client refuses as "Marketing Attribute Failed" and never fails the caller', async () => {
    const { api, hooks, analytics } = setUp();
    // Replacing the method on the object works because the hooks look up `api.setAttribute` at
    // each call.
    api.setAttribute = () => Promise.reject(new Error('Provided attribute definition is invalid'));
    await expect(hooks.handleEngagement()).resolves.toBeUndefined();
    // From here the attribute is refused and its event cannot be recorded either; `report`
    // swallows the second failure, so only the first event is in the list below.
    analytics.control.fail = true;
    await expect(hooks.handleAppActive()).resolves.toBeUndefined();
    expect(analytics.events).toEqual([
      { event: 'Marketing Attribute Failed', properties: { Attribute: 'Last Engagement', Message: 'Provided attribute definition is invalid' } },
    ]);
  });
});

describe('configure', () => {
  // Columns: case name, environment stored, address used, configured value. 'UAT' is stored as
  // written although its requests go to the production address.
  it.each([
    ['unset', 'PRODUCTION', PRODUCTION, undefined],
    ['empty', 'PRODUCTION', PRODUCTION, ''],
    ['STAGING', 'STAGING', STAGING, 'STAGING'],
    ['another text', 'UAT', PRODUCTION, 'UAT'],
  ])('with MARKETING_ENVIRONMENT %s stores environment %s and uses %s', async (_case, stored, address, environment) => {
    const config: Record<string, string> = environment === undefined ? {} : { MARKETING_ENVIRONMENT: environment };
    const { hooks, service, kv } = setUp(config, null);

    await hooks.configure({ transportId: 'push-1', userId: 'auth0|ann' });

    expect(service.requests[0]).toEqual(
      expect.objectContaining({
        url: `${address}/v1/installations`,
        headers: { 'X-Api-Key': 'key-1', 'Content-Type': 'application/json' },
        body: { transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann' },
      }),
    );
    // The stored text holds the environment, which the request body leaves out, and the id from
    // the answer; the API key is not stored.
    expect(JSON.parse(kv.items.get(KEY) as string)).toEqual({ ...annInstallation, environment: stored, installationId: 'inst-1' });
  });

  it('sends "Marketing Initialization Failed" when no installation could be made', async () => {
    const { hooks, service, analytics } = setUp({}, null);
    // The refusal makes `post` throw before anything is stored, so `initialize` rejects and
    // `configure` turns that into the event.
    service.respond.installations = () => ({ status: 401 });
    await expect(hooks.configure({ transportId: 'push-1', userId: 'auth0|ann' })).resolves.toBeUndefined();
    expect(analytics.events).toEqual([{ event: 'Marketing Initialization Failed', properties: { Message: 'request failed' } }]);
  });

  it('sends what was queued before anyone signed in to the first installation', async () => {
    // The last null matters: until a member has been known, an attribute for nobody is queued,
    // whereas after a sign-out it would be dropped.
    const { hooks, service } = setUp({}, null, null);
    await hooks.handleAppActive();
    expect(service.requests).toEqual([]);

    await hooks.configure({ transportId: 'push-1', userId: 'auth0|ann' });

    // `configure` resolves only after the queue has been sent, so no further wait is needed. The
    // clock is real in this block, hence any text for the time.
    expect(service.attributesOf('inst-1')).toEqual([['Last Active', expect.any(String)]]);
  });
});
