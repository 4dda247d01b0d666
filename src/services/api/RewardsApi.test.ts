/**
 * @jest-environment node
 */
// The real client against the real sandbox over a loopback socket: every request is
// recorded as the server received it, and every answer is the server's own.
import type { FastifyRequest } from 'fastify';

import type { Fault } from '../../../sandbox/faults';
import {
  DEMO_MEMBER_ID,
  DEMO_SUB,
  idTokenFor,
  startLoyaltySandbox,
  testKeys,
  withNodeFetch,
  type LoyaltySandbox,
} from '../../../test/loyaltySandbox';
import { NETWORK_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from './apiProblem';
import type { ConsentDefinition, RewardQuery } from './records';
import { type ApiCredentials, createRewardsApi, NOT_AUTHENTICATED_MESSAGE, type RewardsApiOptions } from './RewardsApi';

/**
 * One request as the server saw it, with the body already parsed.
 */
interface Received {
  method: string;
  url: string;
  headers: FastifyRequest['headers'];
  body: unknown;
}

/**
 * The client's clock in these tests. The same text is expected inside the venue filters,
 * milliseconds included.
 */
const NOW = '2026-12-24T12:00:00.000Z';
const BOTH_FLAGS = { rewardSortAndFilter: true, rewardCategoryList: true };

/**
 * Assigned in `beforeAll`, so anything that reads it must do so while a test runs, not while the
 * tables and describe blocks are being set up.
 */
let sandbox: LoyaltySandbox;
/**
 * The hook below looks this variable up on each request, so giving it a new array between tests is
 * enough to start a new record.
 */
let received: Received[];

withNodeFetch();
beforeAll(async () => {
  sandbox = await startLoyaltySandbox({
    prepare: (app) =>
      app.addHook('preHandler', async (request) => {
        // A preHandler hook runs after Fastify has parsed the body, which is why the body can be
        // recorded here. Requests outside /api/v1 are left out, so they do not disturb the request
        // counts.
        if (request.url.startsWith('/api/v1')) {
          received.push({ method: request.method, url: request.raw.url ?? '', headers: request.headers, body: request.body });
        }
      }),
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The record is emptied after the reset, so nothing the reset may cause is counted against the
  // test.
  await sandbox.reset();
  received = [];
});

/**
 * Builds a new client at each call, when the sandbox address is known. The options are spread
 * last, so an explicit `locale: undefined` really overrides 'fr-FR' instead of leaving it in
 * place.
 */
const client = (options: Partial<RewardsApiOptions> = {}) =>
  createRewardsApi({
    baseURL: `${sandbox.url}/api/v1`,
    apiKey: testKeys.orvApiKey,
    locale: 'fr-FR',
    features: BOTH_FLAGS,
    now: () => new Date(NOW),
    ...options,
  });

/**
 * The subject in the token decides which member the server sees; the tests use other subjects
 * where no member should exist yet.
 */
const credentialsOf = (sub: string) => ({ tokenType: 'Bearer', idToken: idTokenFor(sub) });
const demo = credentialsOf(DEMO_SUB);

/** The address as received, with the quotes the URL layer escapes shown as written. */
const lastUrl = () => received[received.length - 1].url.replace(/%27/g, "'");
/**
 * Cuts the filter out of the address by hand, because URLSearchParams would decode it and hide how
 * it was escaped. It gives false when the address has no filter, which tests compare against
 * directly.
 */
const filterOf = (url: string) => new URLSearchParams(url.split('?')[1]).has('filter') && url.split('filter=')[1].split('&')[0];

const fault = (value: Fault) => sandbox.fault(value);

type Api = ReturnType<typeof client>;

describe('RewardsApi requests', () => {
  // The null id marks a consent that has no record yet, unlike the update below that names
  // 'cns-demo-marketing'.
  const consents: ConsentDefinition[] = [{ checked: true, type: { id: 'ct-terms' }, id: null }];
  const referral = {
    referralInviteCode: 'https://invite.orv.example/alex-482913',
    referralActivityPayload: { source: 'OTHER', sourceUserId: 'Android~abc', userAgent: 'ANDROID', ipAddress: '10.0.0.2', activityType: 'REGISTER' },
  };

  // A subject apart from the demo member, since registerUser creates the member that belongs to
  // the token.
  const nia = credentialsOf('auth0|nia');

  // [operation, call, method, address, credentials whose ID token is sent (null: none), body (undefined: none), check of the answer]
  it.each<[string, (api: Api) => Promise<unknown>, string, string, ApiCredentials | null, unknown, (result: never) => void]>([
    [
      'registerUser',
      (api) => api.registerUser(nia, { givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example' }, referral, consents),
      'POST', '/api/v1/users?locale=fr', nia,
      {
        profile: { givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example' },
        referralInviteCode: referral.referralInviteCode,
        referralActivity: referral.referralActivityPayload,
        consentsDefinition: consents,
      },
      (user: { authIdentifier: string; consents: unknown[] }) => {
        // The identifier is nowhere in the body sent, so the server can only have taken it from
        // the ID token.
        expect(user.authIdentifier).toBe('auth0|nia');
        expect(user.consents).toHaveLength(1);
      },
    ],
    ['fetchUser', (api) => api.fetchUser(demo), 'GET', '/api/v1/users/me', demo, undefined, (user: { id: string }) => expect(user.id).toBe(DEMO_MEMBER_ID)],
    ['fetchFingerprint', (api) => api.fetchFingerprint(demo), 'GET', '/api/v1/users/me/fingerprint', demo, undefined, (r: { fingerprint: string }) => expect(r.fingerprint).toMatch(/^[0-9a-f]{64}$/)],
    ['fetchCards', (api) => api.fetchCards(demo), 'GET', '/api/v1/fidel/cards', demo, undefined, (r: { items: { lastNumbers: string }[] }) => expect(r.items.map((c) => c.lastNumbers)).toEqual(['4242', '5100'])],
    ['removeCard', (api) => api.removeCard(demo, 'card-demo-visa'), 'DELETE', '/api/v1/fidel/cards/card-demo-visa', demo, undefined, (r: unknown) => expect(r).toEqual({ status: 'success', data: null })],
    [
      'updateUser',
      (api) =>
        api.updateUser(demo, {
          givenName: 'Alexandra',
          emailAddress: 'not-sent@orv.example',
          city: null,
          attributes: { favouriteCuisine: 'Grill' },
          pictureUrl: 'https://orv.example/not-sent.png',
          externalIdentifier: 'CRM-1',
          consentsDefinition: consents,
        }),
      'PATCH', '/api/v1/users/me?locale=fr', demo,
      { profile: { givenName: 'Alexandra', city: null, attributes: { favouriteCuisine: 'Grill' } }, externalIdentifier: 'CRM-1', consentsDefinition: consents },
      (user: { profile: { givenName: string; emailAddress: string } }) => expect(user.profile).toMatchObject({ givenName: 'Alexandra', emailAddress: 'demo@orv.example' }),
    ],
    [
      'updateUserConsents',
      (api) => api.updateUserConsents(demo, [{ checked: false, type: { id: 'ct-marketing' }, id: 'cns-demo-marketing' }]),
      'PATCH', '/api/v1/users/me?locale=fr', demo,
      { consentsDefinition: [{ checked: false, type: { id: 'ct-marketing' }, id: 'cns-demo-marketing' }] },
      (user: { consents: { id: string; revokedAt: string | null }[] }) => expect(user.consents.find((c) => c.id === 'cns-demo-marketing')?.revokedAt).toBeTruthy(),
    ],
    ['fetchShareableReferralCode', (api) => api.fetchShareableReferralCode(demo), 'POST', '/api/v1/users/me/referral_code', demo, {}, (r: { inviteLink: string }) => expect(r.inviteLink).toMatch(/alex-482913$/)],
    ['deleteUser', (api) => api.deleteUser(demo), 'DELETE', '/api/v1/users/me', demo, undefined, (r: unknown) => expect(r).toBeNull()],
    ['fetchRewards', (api) => api.fetchRewards(demo), 'GET', '/api/v1/rewards?sort=priority&order=DESC&limit=200&filter=purchasable:(eq:!t)', demo, undefined, (r: unknown[]) => expect(r.length).toBeGreaterThan(10)],
    ['fetchReward', (api) => api.fetchReward('rwd-free-tiramisu', demo), 'GET', '/api/v1/rewards/rwd-free-tiramisu', demo, undefined, (r: { terms: string }) => expect(r.terms).toContain('participating')],
    [
      'fetchEvents',
      (api) => api.fetchEvents(demo, { sort: 'reactedAt', order: 'DESC', limit: 10, skip: 10 }),
      'GET', '/api/v1/events?sort=reactedAt&order=DESC&limit=10&skip=10', demo, undefined,
      (r: { id: string }[]) => expect(r.map((e) => e.id)).toEqual(['evt-demo-11', 'evt-demo-12', 'evt-demo-13', 'evt-demo-14', 'evt-demo-15', 'evt-demo-16', 'evt-demo-17']),
    ],
    ['purchaseReward', (api) => api.purchaseReward(demo, { id: 'rwd-free-tiramisu' }), 'POST', '/api/v1/users/me/purchases', demo, { resource: { id: 'rwd-free-tiramisu', type: 'REWARD' } }, (r: { pointsSpent: number }) => expect(r.pointsSpent).toBe(250)],
    [
      'fetchVenues',
      (api) => api.fetchVenues(),
      'GET', `/api/v1/venues?filter=end:!((gt:'${NOW}'),(eq:!n)),start:(lt:'${NOW}')&limit=500`, null, undefined,
      (r: { id: string }[]) => expect(r.map((v) => v.id)).not.toEqual(expect.arrayContaining(['ven-grill-camden'])),
    ],
    ['fetchVenue', (api) => api.fetchVenue('ven-grill-shoreditch'), 'GET', '/api/v1/venues/ven-grill-shoreditch', null, undefined, (r: { mediaItems: unknown[] }) => expect(r.mediaItems).toHaveLength(4)],
    ['fetchVenueCategories', (api) => api.fetchVenueCategories(), 'GET', '/api/v1/venue_categories', null, undefined, (r: { name: string }[]) => expect(r.map((c) => c.name)).toContain('Bars')],
    ['fetchVenueRewards', (api) => api.fetchVenueRewards('ven-cafe-canary-wharf', demo), 'GET', '/api/v1/venues/ven-cafe-canary-wharf/rewards', demo, undefined, (r: { id: string }[]) => expect(r.map((x) => x.id)).toEqual(['rwd-free-espresso', 'rwd-any-hot-drink'])],
    ['fetchWallet', (api) => api.fetchWallet(demo), 'GET', '/api/v1/users/me/wallet', demo, undefined, (r: { points: number; tier: { name: string } }) => expect(r).toMatchObject({ points: 3250, tier: { name: 'Gold' } })],
    [
      'redeemVoucher',
      (api) => api.redeemVoucher(demo, { id: 'vch-demo-main' }, { latitude: 51.5108, longitude: -0.123 }),
      'POST', '/api/v1/users/me/redemptions', demo,
      { resource: { id: 'vch-demo-main', type: 'VOUCHER' }, position: { latitude: 51.5108, longitude: -0.123 } },
      (r: { redeemedAt: string }) => expect(r.redeemedAt).toBeTruthy(),
    ],
    ['fetchTenantSettings', (api) => api.fetchTenantSettings(), 'GET', '/api/v1/settings?limit=100', null, undefined, (r: { name: string }[]) => expect(r.map((s) => s.name)).toContain('profile.registrationRequiredFields')],
    [
      'createEvent',
      (api) => api.createEvent(demo, { type: 'SUBMITTED_CODE', payload: { code: 'ORVDEMO-WELCOME50' } }),
      'POST', '/api/v1/events', demo, { type: 'SUBMITTED_CODE', payload: { code: 'ORVDEMO-WELCOME50' } },
      (r: { id: string; type: { name: string } }) => expect(r.type.name).toBe('SUBMITTED_CODE'),
    ],
    ['fetchEventReactions', (api) => api.fetchEventReactions('evt-demo-03'), 'GET', '/api/v1/events/evt-demo-03/reactions', null, undefined, (r: { totalPoints: number }) => expect(r.totalPoints).toBe(50)],
    [
      'fetchRewardCategory',
      (api) => api.fetchRewardCategory(demo, { filter: { parent: 'unkonwn' } }),
      'GET', '/api/v1/reward_categories?sort=priority&order=DESC&limit=100&include=rewards&rewardCount=true&filter=parent:(eq:!n)', demo, undefined,
      (r: { id: string }[]) => expect(r.map((c) => c.id)).toEqual(['rc-food', 'rc-drinks', 'rc-experiences', 'rc-cashback']),
    ],
    ['fetchConsentTypes', (api) => api.fetchConsentTypes(), 'GET', '/api/v1/consent_types?sort=name&order=ASC', null, undefined, (r: { name: string }[]) => expect(r[0].name).toBe('Marketing Emails')],
    ['fetchTenant', (api) => api.fetchTenant(), 'GET', '/api/v1/tenant', null, undefined, (r: { profileSchema: unknown }) => expect(r.profileSchema).toBeTruthy()],
    [
      'fetchAudience',
      (api) => api.fetchAudience(demo, 'aud-gold-members', { filter: { subject: { eq: DEMO_MEMBER_ID } } }),
      'GET', `/api/v1/audiences/aud-gold-members/results?filter=subject:(eq:${DEMO_MEMBER_ID})`, demo, undefined,
      (r: unknown[]) => expect(r).toHaveLength(1),
    ],
  ])('%s', async (_name, call, method, url, credentials, body, check) => {
    // Each row's check takes its own result type, and the table types that parameter as `never` so
    // that all of them fit; the cast here is the other half of that. The rows exercise the client
    // and the server's answer together, before the request itself is compared.
    check((await call(client())) as never);
    // One call means one request: a retry or an extra lookup would fail here.
    expect(received).toHaveLength(1);
    const request = received[0];
    // Compared as a whole string, so the order of the query parameters counts too, not just their
    // values.
    expect({ method: request.method, url: lastUrl() }).toEqual({ method, url });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['x-api-key']).toBe(testKeys.orvApiKey);
    // Operations with null credentials must send no authorization header at all, even though the
    // client could be used by a signed-in member.
    expect(request.headers.authorization).toBe(credentials ? `Bearer ${credentials.idToken}` : undefined);
    // The header follows the body, not the method: fetchShareableReferralCode posts an empty
    // object and has it, while a DELETE without a body does not.
    expect(request.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
    // Folds a null body into undefined, so both ways of having no body match a row that expects
    // none.
    expect(request.body ?? undefined).toEqual(body);
  });

  // The table above has one row for each of these operations. Adding one breaks this count, which
  // is the reminder to give it a row. The keys counted are the object's own, so the operations
  // must stay plain properties and not move to a prototype.
  it('has 26 operations', () => {
    expect(Object.keys(client())).toHaveLength(26);
  });

  // The access token has a different value, so sending the wrong one would show in the header.
  it('sends the ID token, not the access token, after the token type', async () => {
    await client().fetchUser({ tokenType: 'Bearer', idToken: demo.idToken, accessToken: 'access' } as never);
    expect(received[0].headers.authorization).toBe(`Bearer ${demo.idToken}`);
  });

  // With 'fr-FR' the table expects "fr", the language part alone; without a locale the parameter
  // is still sent, as "en".
  it('sends "en" as the language when LOCALE is unset', async () => {
    await client({ locale: undefined }).updateUserConsents(demo, []);
    expect(lastUrl()).toBe('/api/v1/users/me?locale=en');
  });

  // Undefined and null are different here: consents that are not given disappear from the body,
  // while null is sent on as a key with a null value. The list of keys also fixes their order.
  it.each([
    ['without a referral payload', undefined, undefined, ['profile']],
    ['with its consents set to null', undefined, null, ['profile', 'consentsDefinition']],
  ])('registerUser %s sends no referral keys and leaves out what was not given', async (_case, payload, consentList, keys) => {
    // Both rows register the same subject, which works because the sandbox is reset before each of
    // them.
    await client().registerUser(credentialsOf('auth0|kai'), { givenName: 'Kai', familyName: 'Lee' }, payload, consentList);
    expect(Object.keys(received[0].body as object)).toEqual(keys);
  });

  // A JSON body cannot hold undefined, so this equality means the `position` key is absent and not
  // sent as null.
  it('leaves the position out of a redemption without one', async () => {
    await client().redeemVoucher(demo, { id: 'vch-demo-kids' });
    expect(received[0].body).toEqual({ resource: { id: 'vch-demo-kids', type: 'VOUCHER' } });
  });

  // Completes the parent filter's three forms. The table above covers the value 'unkonwn', spelled
  // that way, which becomes `parent:(eq:!n)` and finds the categories without a parent.
  it('asks for sub-categories by parent, and for no filter without one', async () => {
    const subs = await client().fetchRewardCategory(demo, { filter: { parent: 'rc-drinks' } });
    expect(filterOf(lastUrl())).toBe('parent:(eq:rc-drinks)');
    expect(subs.map((c) => c.name)).toEqual(['Hot Drinks', 'Cocktails']);
    await client().fetchRewardCategory(demo, {});
    // No parent means no filter parameter at all, not an empty one.
    expect(filterOf(lastUrl())).toBe(false);
  });

  // The category joins the time conditions instead of replacing them, so a venue that has ended
  // stays out of its category's list too.
  it('asks for the venues of one category', async () => {
    const bars = await client().fetchVenues('vc-bars');
    expect(filterOf(lastUrl())).toBe(`category.id:(eq:vc-bars),end:!((gt:'${NOW}'),(eq:!n)),start:(lt:'${NOW}')`);
    expect(bars.map((v) => v.id)).toEqual(['ven-lounge-kings-cross']);
  });

  // The clock is moved to both sides of one venue's end: 'ven-grill-camden' is missing at the
  // default time and in 2031, but listed at the start of 2026.
  it('lists the venues that have started and not ended at the time of the request', async () => {
    const names = (await client({ now: () => new Date('2031-07-01T00:00:00.000Z') }).fetchVenues()).map((v) => v.id);
    expect(names).toContain('ven-noodle-brighton');
    expect(names).not.toContain('ven-grill-camden');
    // Without this half, a seed that lacked the venue altogether would pass the check above.
    expect((await client({ now: () => new Date('2026-01-01T00:00:00.000Z') }).fetchVenues()).map((v) => v.id)).toContain('ven-grill-camden');
  });
});

describe('fetchRewards filters', () => {
  const ON = BOTH_FLAGS;
  // Each of these turns one flag off, to show that either flag alone is enough to bring the venue
  // condition back.
  const SORT_OFF = { rewardSortAndFilter: false, rewardCategoryList: true };
  const LIST_OFF = { rewardSortAndFilter: true, rewardCategoryList: false };

  // `venues:(eq:!n)` keeps out rewards tied to venues. It is added when either flag is off, or for
  // a location sort without a search, and an empty search counts as none. The location sort itself
  // is not sent: the server gets priority, descending. A search is wrapped in per-cent signs, each
  // escaped as %25, so a typed '50%' becomes `%2550%25%25`: the opening wildcard, 50, the typed
  // sign and the closing wildcard.
  it.each<[string, RewardsApiOptions['features'], RewardQuery | undefined, string, string]>([
    ['no query, both flags on', ON, undefined, 'sort=priority&order=DESC', 'purchasable:(eq:!t)'],
    ['no query, sort-and-filter off', SORT_OFF, undefined, 'sort=priority&order=DESC', 'purchasable:(eq:!t),venues:(eq:!n)'],
    ['no query, category list off', LIST_OFF, undefined, 'sort=priority&order=DESC', 'purchasable:(eq:!t),venues:(eq:!n)'],
    ['a location sort without a search', ON, { sort: 'location' }, 'sort=priority&order=DESC', 'purchasable:(eq:!t),venues:(eq:!n)'],
    ['a location sort with a search', ON, { sort: 'location', filter: { name: 'tira' } }, 'sort=priority&order=DESC', 'name:(like:%25tira%25),purchasable:(eq:!t)'],
    ['an empty filter', ON, { filter: {} }, 'sort=priority&order=DESC', 'purchasable:(eq:!t)'],
    ['an empty search', ON, { sort: 'location', filter: { name: '' } }, 'sort=priority&order=DESC', 'purchasable:(eq:!t),venues:(eq:!n)'],
    [
      'name order, category and search, both flags on', ON,
      { sort: 'name', order: 'ASC', filter: { category: 'rc-desserts', name: 'tira' } },
      'sort=name&order=ASC', 'category:(eq:rc-desserts),name:(like:%25tira%25),purchasable:(eq:!t)',
    ],
    [
      'name order, category and search, a flag off', LIST_OFF,
      { sort: 'name', order: 'ASC', filter: { category: 'rc-desserts', name: 'tira' } },
      'sort=name&order=ASC', 'category:(eq:rc-desserts),name:(like:%25tira%25),purchasable:(eq:!t),venues:(eq:!n)',
    ],
    ['a per-cent sign typed by the member', ON, { filter: { name: '50%' } }, 'sort=priority&order=DESC', 'name:(like:%2550%25%25),purchasable:(eq:!t)'],
  ])('%s', async (_case, features, query, sortAndOrder, filter) => {
    await client({ features }).fetchRewards(demo, query);
    const url = lastUrl();
    // The limit of 200 is there whatever the query, and the conditions come in alphabetical order
    // of their names.
    expect(url).toBe(`/api/v1/rewards?${sortAndOrder}&limit=200&filter=${filter}`);
  });

  // The server matches part of a name and ignores case. 'kids meal' finds nothing because the
  // stored name has an apostrophe before the blank. The sign in 'half%noodle' is not neutralised,
  // so it spans the "-Price " between the two words.
  it.each([
    ['a plain word', 'tira', ['Free Tiramisu']],
    ['another case', 'TIRAMISU', ['Free Tiramisu']],
    ['words with a blank', 'kids meal', []],
    ['a quote and a blank', "kids' meal", ["Free Kids' Meal"]],
    ['a per-cent sign, a wildcard on the server', 'half%noodle', ['Half-Price Noodle Bowl']],
  ])('a search for %s reaches the server as typed', async (_case, name, found) => {
    const rewards = await client().fetchRewards(demo, { filter: { name } });
    expect(rewards.map((r) => r.name)).toEqual(found);
  });

  // Follows a filter through to its effect on the data, where the table above looks at the address
  // alone.
  it('leaves rewards tied to venues out when the filter says so', async () => {
    const all = await client().fetchRewards(demo);
    const withoutVenues = await client({ features: SORT_OFF }).fetchRewards(demo);
    // Shows that the seed has rewards tied to venues; without one, the filter would have nothing
    // to remove.
    expect(all.some((r) => r.venues?.length)).toBe(true);
    // `every` is true for an empty list, so the check below needs at least one reward to mean
    // anything.
    expect(withoutVenues.length).toBeGreaterThan(0);
    expect(withoutVenues.every((r) => !r.venues?.length)).toBe(true);
  });
});

describe('RewardsApi failures', () => {
  // A function and not a client, because the sandbox address is not yet known when this block is
  // set up.
  const api = () => client();

  // Two kinds of failure are told apart. An error status shows the server's message, or the
  // unknown-error text if the message is empty or missing. A 200 whose envelope does not say
  // "success" gives the network text, whatever else it contains.
  it.each<[string, Fault, string]>([
    ['a 404 with a message', { path: '/api/v1/users/me/wallet', status: 404, body: { status: 'error', message: 'Wallet is frozen' } }, 'Wallet is frozen'],
    ['a 404 with an empty message', { path: '/api/v1/users/me/wallet', status: 404, body: { status: 'error', message: '' } }, UNKNOWN_ERROR_MESSAGE],
    ['a 500 without a body', { path: '/api/v1/users/me/wallet', status: 500, body: '' }, UNKNOWN_ERROR_MESSAGE],
    ['a 200 whose envelope says "fail"', { path: '/api/v1/users/me/wallet', status: 200, body: { status: 'fail', data: {} } }, NETWORK_ERROR_MESSAGE],
    ['a 200 that is no envelope', { path: '/api/v1/users/me/wallet', status: 200, body: 'OK' }, NETWORK_ERROR_MESSAGE],
  ])('%s', async (_case, value, message) => {
    await fault(value);
    await expect(api().fetchWallet(demo)).rejects.toThrow(message);
  });

  // Leaves the `data` key out when there is no data but keeps an explicit null, since the rows
  // below test both.
  const success = (data?: unknown) => ({ status: 200, body: data === undefined ? { status: 'success' } : { status: 'success', data } });

  // A "success" whose data is not what the operation promises must never reach a caller.
  it.each<[string, string, (api: Api) => Promise<unknown>, unknown]>([
    ['settings with data null', '/api/v1/settings', (a) => a.fetchTenantSettings(), null],
    ['settings without data', '/api/v1/settings', (a) => a.fetchTenantSettings(), undefined],
    ['settings as an object', '/api/v1/settings', (a) => a.fetchTenantSettings(), {}],
    ['settings as text', '/api/v1/settings', (a) => a.fetchTenantSettings(), 'profile.hiddenFields'],
    ['consent types with data null', '/api/v1/consent_types', (a) => a.fetchConsentTypes(), null],
    ['rewards as an object', '/api/v1/rewards', (a) => a.fetchRewards(demo), { items: [] }],
    ['a member with data null', '/api/v1/users/me', (a) => a.fetchUser(demo), null],
    ['a member without an id', '/api/v1/users/me', (a) => a.fetchUser(demo), {}],
    ['a member as a list', '/api/v1/users/me', (a) => a.fetchUser(demo), [{ id: 'mbr-demo' }]],
    ['an updated member without an id', '/api/v1/users/me', (a) => a.updateUserConsents(demo, []), { profile: {} }],
    ['a wallet with data null', '/api/v1/users/me/wallet', (a) => a.fetchWallet(demo), null],
    ['a venue as a list', '/api/v1/venues/ven-1', (a) => a.fetchVenue('ven-1'), []],
    ['a reward with data null', '/api/v1/rewards/rwd-1', (a) => a.fetchReward('rwd-1', demo), null],
    ['reactions without data', '/api/v1/events/evt-1/reactions', (a) => a.fetchEventReactions('evt-1'), undefined],
    ['cards as a list', '/api/v1/fidel/cards', (a) => a.fetchCards(demo), []],
    ['cards whose items are no list', '/api/v1/fidel/cards', (a) => a.fetchCards(demo), { items: { id: 'card-1' } }],
  ])('fails %s with the unknown-error text', async (_case, path, call, data) => {
    // Lists must arrive as arrays and single records as objects that are not arrays; a member
    // needs an id as well. The envelope says "success" in all these rows, so only the check on the
    // data can turn them down.
    await fault({ path, ...success(data) });
    await expect(call(api())).rejects.toThrow(UNKNOWN_ERROR_MESSAGE);
  });

  // Cards are more lenient than the other lists: a null or missing `items` becomes an empty list,
  // so callers can loop over it without a check. An `items` of another kind still fails, as in the
  // table above.
  it.each([
    ['a null list', { items: null }],
    ['no list', {}],
  ])('reads cards with %s as no cards', async (_case, data) => {
    await fault({ path: '/api/v1/fidel/cards', ...success(data) });
    await expect(api().fetchCards(demo)).resolves.toEqual({ items: [] });
  });

  // For these two the status alone can be the whole answer. With no body there is no data to hand
  // back, so the result is undefined.
  it.each<[string, string, (api: Api) => Promise<unknown>]>([
    ['deleteUser', '/api/v1/users/me', (a) => a.deleteUser(demo)],
    ['redeemVoucher', '/api/v1/users/me/redemptions', (a) => a.redeemVoucher(demo, { id: 'vch-1' })],
  ])('%s counts an empty 2xx answer as done, but not an envelope that says "fail"', async (_name, path, call) => {
    // `times: 1` uses this fault up on the first call, so the second one on the same path gets the
    // answer set for it.
    await fault({ path, status: 204, body: '', times: 1 });
    await expect(call(api())).resolves.toBeUndefined();
    await fault({ path, status: 200, body: { status: 'fail' }, times: 1 });
    await expect(call(api())).rejects.toThrow(NETWORK_ERROR_MESSAGE);
  });

  // No faults are set here: the sandbox itself refuses, and its wording must reach the caller
  // unchanged.
  it("passes the server's own refusals through", async () => {
    await expect(api().fetchReward('rwd-gone', demo)).rejects.toThrow('Could not find any entity of type "Reward"');
    await expect(api().fetchUser(credentialsOf('auth0|stranger'))).rejects.toThrow('Failed to find a matching User');
    // The client does not inspect the token; a malformed one is sent, and the server turns it
    // down.
    await expect(api().fetchUser({ tokenType: 'Bearer', idToken: 'forged.token.here' })).rejects.toThrow('Invalid or expired token');
    await expect(client({ apiKey: 'wrong' }).fetchVenueCategories()).rejects.toThrow('Invalid API key');
    await expect(api().purchaseReward(demo, { id: 'rwd-chefs-table' })).rejects.toThrow('You do not have enough points');
  });

  // Unlike the other operations tested here, this one does not throw on "fail". Its caller has to
  // look at `status` to know whether the card was removed.
  it('gives removeCard the envelope whatever its status', async () => {
    await fault({ path: '/api/v1/fidel/cards/card-demo-visa', status: 200, body: { status: 'fail', message: 'Card is locked' } });
    await expect(api().removeCard(demo, 'card-demo-visa')).resolves.toEqual({ status: 'fail', message: 'Card is locked' });
  });

  // Relies on nothing listening at this loopback port. The failed connection must surface as the
  // client's own text and not as the error raised by fetch.
  it('fails with the network text when no server answers', async () => {
    await expect(client({ baseURL: 'http://127.0.0.1:9/api/v1' }).fetchVenueCategories()).rejects.toThrow(NETWORK_ERROR_MESSAGE);
  });

  it('fails with the network text when the reply does not come in time', async () => {
    // The server accepts the request and never replies, so the client's 50 ms limit is what ends
    // the wait.
    await fault({ path: '/api/v1/venue_categories', hang: true });
    await expect(client({ timeout: 50 }).fetchVenueCategories()).rejects.toThrow(NETWORK_ERROR_MESSAGE);
  });

  // An empty ID token counts the same as no credentials. The casts below get past the types, which
  // ask for credentials.
  it.each([
    ['no credentials', null],
    ['credentials without an ID token', { tokenType: 'Bearer', idToken: '' }],
  ])('refuses an operation that needs a member with %s before sending', async (_case, credentials) => {
    await expect(api().fetchWallet(credentials as never)).rejects.toThrow(NOT_AUTHENTICATED_MESSAGE);
    await expect(api().fetchReward('rwd-free-tiramisu', credentials as never)).rejects.toThrow(NOT_AUTHENTICATED_MESSAGE);
    // An empty record proves that the check comes before the request and is not the server's
    // refusal.
    expect(received).toHaveLength(0);
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query.
  // Escaped, the whole id reaches the venue lookup, which finds nothing under it.
  it('puts an id into its path as one segment', async () => {
    await expect(api().fetchVenue('a/b c?d')).rejects.toThrow('Could not find any entity of type "Venue"');
    expect(lastUrl()).toBe('/api/v1/venues/a%2Fb%20c%3Fd');
  });

  // An empty id would leave the address of the list itself. Dot segments are resolved when an
  // address is parsed, also when written as %2e, so '/api/v1/rewards/..' would turn into
  // '/api/v1/'.
  it.each(['', '.', '..', '%2e%2E'])('refuses the id "%s", which cannot stay one path segment', async (id) => {
    await expect(api().fetchReward(id, demo)).rejects.toThrow('Invalid identifier');
    // The id is refused while the path is being built, before anything is sent.
    expect(received).toHaveLength(0);
  });
});
