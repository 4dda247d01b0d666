/*
 * Pins down how the marketing client obtains an installation, stores it and decides where member
 * attributes go. setUp gives a test its own client over in-memory storage and a fake service; the
 * test then inspects the recorded requests, the stored record or the pending queue. Member and
 * installation are set separately, through setMember and initialize, and many cases turn on
 * whether the two agree. Tests of overlapping calls hold back the service's reply with a deferred
 * promise, so the order of events is fixed rather than left to timing.
 */
import { createFakeMarketingService } from '../../../test/fakeMarketingService';
import { createMemoryStorage } from '../../../test/memoryStorage';
import { loadWithConfig } from '../../../test/testConfig';
import type * as MarketingApiModule from './MarketingApi';
import type { InstallationOptions, MarketingAttribute } from './types';

const STAGING = 'https://marketing.staging.test';
const PRODUCTION = 'https://marketing.test';
const KEY = '@orv:marketing:config';

const options: InstallationOptions = {
  apiKey: 'key-1',
  environment: 'STAGING',
  transport: 'ONESIGNAL',
  transportId: 'push-1',
  userId: 'auth0|ann',
};
/**
 * The record expected for `options`: the same fields without the API key, plus the installation
 * id. 'inst-old' differs from the fake's 'inst-1', which shows whether a record was reused or made
 * anew.
 */
const stored = { environment: 'STAGING', transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann', installationId: 'inst-old' };
const lastActive: MarketingAttribute = { definition: { name: 'Last Active', type: 'DATETIME' }, value: '2026-03-01T10:00:00.000Z' };
const points: MarketingAttribute = { definition: { name: 'Points Balance', type: 'NUMBER' }, value: 40 };

/**
 * MarketingApi is required inside the callback, because the `import type` above is erased and
 * loads nothing; the module is thus loaded with the given settings. Pass `initial` to start with
 * something already stored.
 */
function setUp(initial: Record<string, string> = {}) {
  const { createMarketingApi, answerResult } = loadWithConfig(
    { MARKETING_STAGING_URL: STAGING, MARKETING_PRODUCTION_URL: PRODUCTION, ORV_API_KEY: 'key-1' },
    () => require('./MarketingApi') as typeof MarketingApiModule,
  );
  const kv = createMemoryStorage(initial);
  const service = createFakeMarketingService(STAGING);
  const api = createMarketingApi({ storage: kv.storage, fetch: service.fetch });
  const storedConfig = () => (kv.items.has(KEY) ? JSON.parse(kv.items.get(KEY) as string) : undefined);
  const installationRequests = () => service.requests.filter((request) => request.path === 'installations');
  return { api, kv, service, storedConfig, installationRequests, answerResult };
}

/** A reply the test releases when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('MarketingApi.initialize', () => {
  // JSON.stringify drops the undefined installationId, so the third record truly lacks the key.
  // The last three rows change one field each, which shows that a single mismatch is enough to
  // discard the record.
  it.each([
    ['nothing is stored', undefined],
    ['the stored text is not JSON', '{"environment":'],
    ['the stored record lacks a key', JSON.stringify({ ...stored, installationId: undefined })],
    ['the stored record is for another member', JSON.stringify({ ...stored, userId: 'auth0|bob' })],
    ['the stored record is for another push id', JSON.stringify({ ...stored, transportId: 'push-0' })],
    ['the stored record is for another environment', JSON.stringify({ ...stored, environment: 'PRODUCTION' })],
  ])('makes and stores a new installation when %s', async (_case, text) => {
    const { api, service, storedConfig } = setUp(text === undefined ? {} : { [KEY]: text });

    await api.initialize(options);

    // Comparing the full list also rules out a second request. The environment is absent from the
    // body because it is expressed by the address, and the API key travels in a header.
    expect(service.requests).toEqual([
      {
        url: `${STAGING}/v1/installations`,
        path: 'installations',
        headers: { 'X-Api-Key': 'key-1', 'Content-Type': 'application/json' },
        body: { transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann' },
      },
    ]);
    expect(storedConfig()).toEqual({ ...stored, installationId: 'inst-1' });
  });

  it('reuses a stored installation that matches and stores nothing', async () => {
    const { api, kv, service, storedConfig } = setUp({ [KEY]: JSON.stringify(stored) });

    await api.initialize(options);

    expect(service.requests).toEqual([]);
    // The write count catches a rewrite of identical text, which comparing the stored record would
    // not.
    expect(kv.control.writes).toBe(0);
    expect(storedConfig()).toEqual(stored);
  });

  it('never stores the API key', async () => {
    const { api, kv } = setUp();
    await api.initialize(options);
    expect(kv.items.get(KEY)).not.toContain('key-1');
  });

  // The last row gives no message because toThrow(undefined) accepts any error; the point there is
  // that the call rejects at all.
  it.each([
    ['the request fails', { status: 500, body: { message: 'down' } }, 'request failed'],
    ['the answer has no id', { status: 201, body: { status: 'success', data: {} } }, 'The marketing service gave no installation id'],
    ['the answer is not JSON', { status: 200, body: 'not json' }, undefined],
  ])('rejects and keeps the stored record and the queue when %s', async (_case, reply, message) => {
    // A record for another member forces a new request, and its survival shows that a failed
    // attempt does not erase what was stored. It also makes the attribute below wait in the queue,
    // as the record is not auth0|ann's.
    const { api, service, storedConfig } = setUp({ [KEY]: JSON.stringify({ ...stored, userId: 'auth0|bob' }) });
    service.respond.installations = () => reply;
    api.setMember('auth0|ann');
    await api.setAttribute(lastActive);

    const result = api.initialize(options);

    await expect(result).rejects.toThrow(message);
    expect(storedConfig()).toEqual({ ...stored, userId: 'auth0|bob' });
    expect(api.pendingAttributes()).toEqual([lastActive]);
  });

  it('rejects when the installation cannot be written, and queues meanwhile', async () => {
    const { api, kv } = setUp();
    // Replaced on the same object the client already holds. The service itself is left to answer
    // normally, so the test separates a made installation from a stored one: without the write,
    // attributes still queue.
    kv.storage.setItem = async () => {
      throw new Error('disk full');
    };

    await expect(api.initialize(options)).rejects.toThrow('disk full');
    api.setMember('auth0|ann');
    await api.setAttribute(points);
    expect(api.pendingAttributes()).toEqual([points]);
  });

  it('lets overlapping calls with the same options share one installation request', async () => {
    const { api, service, installationRequests } = setUp();
    const reply = deferred<{ status: number; body: unknown }>();
    service.respond.installations = () => reply.promise;

    const first = api.initialize(options);
    // A copy, so sharing has to rest on equal values and not on the same object.
    const second = api.initialize({ ...options });
    reply.resolve({ status: 201, body: { id: 'inst-9' } });
    await Promise.all([first, second]);

    expect(installationRequests()).toHaveLength(1);
  });

  it('runs overlapping calls with other options one after the other, so the later one is stored', async () => {
    const { api, service, storedConfig, installationRequests } = setUp();
    // The first reply is held while the second is immediate. If the calls ran side by side,
    // auth0|bob's record could be written first and then be replaced by auth0|ann's.
    const firstReply = deferred<{ status: number; body: unknown }>();
    let calls = 0;
    service.respond.installations = () => {
      calls += 1;
      return calls === 1 ? firstReply.promise : { status: 201, body: { id: 'inst-bob' } };
    };

    const first = api.initialize(options);
    const second = api.initialize({ ...options, userId: 'auth0|bob' });
    firstReply.resolve({ status: 201, body: { id: 'inst-ann' } });
    await Promise.all([first, second]);

    expect(installationRequests().map((request) => request.body)).toEqual([
      { transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann' },
      { transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|bob' },
    ]);
    expect(storedConfig()).toEqual({ ...stored, userId: 'auth0|bob', installationId: 'inst-bob' });
  });

  // The match is exact: lower-case 'staging' and the unknown 'QA' both go to production, while the
  // stored record keeps the text as it was given.
  it.each([
    ['STAGING', STAGING],
    ['PRODUCTION', PRODUCTION],
    ['staging', PRODUCTION],
    ['QA', PRODUCTION],
  ])('sends environment %s to %s', async (environment, address) => {
    const { api, service, storedConfig } = setUp();

    await api.initialize({ ...options, environment });

    expect(service.requests[0].url).toBe(`${address}/v1/installations`);
    expect(storedConfig().environment).toBe(environment);
  });
});

describe('the pending queue', () => {
  // The first attribute is set before a member is known, the second after; both go to auth0|ann's
  // installation in the order they were set.
  it('holds attributes until the first successful initialize sends them to the new installation', async () => {
    const { api, service } = setUp();
    await api.setAttribute(lastActive);
    api.setMember('auth0|ann');
    await api.setAttribute(points);
    expect(api.pendingAttributes()).toEqual([lastActive, points]);
    service.respond.installations = () => ({ status: 503 });
    await expect(api.initialize(options)).rejects.toThrow('request failed');
    expect(api.pendingAttributes()).toEqual([lastActive, points]);
    delete service.respond.installations;

    await api.initialize(options);

    expect(service.attributesOf('inst-1')).toEqual([
      ['Last Active', '2026-03-01T10:00:00.000Z'],
      ['Points Balance', 40],
    ]);
    expect(api.pendingAttributes()).toEqual([]);
  });

  // attributesOf lists requests received, refused ones included, so both names appear; the empty
  // queue is what shows that the refused attribute was dropped.
  it('drops a queued attribute whose request fails and sends the others', async () => {
    const { api, service } = setUp();
    api.setMember('auth0|ann');
    await api.setAttribute(lastActive);
    await api.setAttribute(points);
    service.respond['installations/inst-1/attributes'] = (request) =>
      (request.body as MarketingAttribute).definition.name === 'Last Active' ? { status: 400 } : { status: 201, body: { id: 'a' } };

    await api.initialize(options);

    expect(service.attributesOf('inst-1').map(([name]) => name)).toEqual(['Last Active', 'Points Balance']);
    expect(api.pendingAttributes()).toEqual([]);
  });

  // Queued attributes stay tied to the member they were set for. Here auth0|ann's initialize makes
  // inst-1 and sends only Last Active; Points Balance waits until auth0|bob's makes inst-2.
  it("keeps another member's attributes for that member's installation", async () => {
    const { api, service } = setUp();
    api.setMember('auth0|bob');
    await api.setAttribute(points);
    api.setMember('auth0|ann');
    await api.setAttribute(lastActive);

    await api.initialize(options);

    expect(service.attributesOf('inst-1')).toEqual([['Last Active', '2026-03-01T10:00:00.000Z']]);
    expect(api.pendingAttributes()).toEqual([points]);
    await api.initialize({ ...options, userId: 'auth0|bob' });
    expect(service.attributesOf('inst-2')).toEqual([['Points Balance', 40]]);
  });

  // Having no member means two things here. Before a first setMember an attribute is kept for the
  // next installation; after setMember(null) it is discarded. So Last Active reaches auth0|ann,
  // and Points Balance is never queued.
  it("drops what is set for nobody after a sign-out, so the next member's installation never gets it", async () => {
    const { api, service } = setUp();
    await api.setAttribute(lastActive);
    api.setMember('auth0|bob');
    api.setMember(null);
    // A late wallet answer for the member who has gone.
    expect(await api.setAttribute(points)).toBeUndefined();
    expect(api.pendingAttributes()).toEqual([lastActive]);

    api.setMember('auth0|ann');
    await api.initialize(options);

    expect(service.attributesOf('inst-1')).toEqual([['Last Active', '2026-03-01T10:00:00.000Z']]);
    expect(api.pendingAttributes()).toEqual([]);
  });

  it('sends an attribute set while the installation is being made to that installation', async () => {
    const { api, service } = setUp();
    const reply = deferred<{ status: number; body: unknown }>();
    service.respond.installations = () => reply.promise;
    api.setMember('auth0|ann');

    // Neither promise is awaited before the reply is released, since `ready` cannot settle without
    // it.
    const ready = api.initialize(options);
    const sent = api.setAttribute(points);
    reply.resolve({ status: 201, body: { id: 'inst-7' } });
    await Promise.all([ready, sent]);

    expect(service.attributesOf('inst-7')).toEqual([['Points Balance', 40]]);
    expect(api.pendingAttributes()).toEqual([]);
  });
});

describe('MarketingApi.setAttribute', () => {
  // No initialize is needed: the seeded record supplies the installation and environment. It holds
  // no API key, so the expected header value comes from ORV_API_KEY in the settings.
  it('posts straight to the stored installation of the member signed in and gives back the record', async () => {
    const { api, service } = setUp({ [KEY]: JSON.stringify(stored) });
    api.setMember('auth0|ann');

    const record = await api.setAttribute(points);

    expect(service.requests).toEqual([
      {
        url: `${STAGING}/v1/installations/inst-old/attributes`,
        path: 'installations/inst-old/attributes',
        headers: { 'X-Api-Key': 'key-1', 'Content-Type': 'application/json' },
        body: points,
      },
    ]);
    expect(record).toEqual(expect.objectContaining({ id: expect.any(String), value: 40 }));
  });

  it.each([
    ['nobody is known to be signed in', null],
    ['another member is signed in', 'auth0|bob'],
  ])("queues instead of posting to the stored installation when %s", async (_case, member) => {
    const { api, service } = setUp({ [KEY]: JSON.stringify(stored) });
    api.setMember(member);

    expect(await api.setAttribute(points)).toBeUndefined();

    expect(service.requests).toEqual([]);
    expect(api.pendingAttributes()).toEqual([points]);
  });

  it('settles with nothing when the request fails, and neither retries nor queues', async () => {
    const { api, service } = setUp({ [KEY]: JSON.stringify(stored) });
    service.respond['installations/inst-old/attributes'] = () => ({ status: 500 });
    api.setMember('auth0|ann');

    expect(await api.setAttribute(points)).toBeUndefined();
    expect(service.requests).toHaveLength(1);
    expect(api.pendingAttributes()).toEqual([]);
  });

  // The cast is needed because the types forbid these values. With no member or record a valid
  // attribute would be queued, so the empty queue shows that a refused one is not kept.
  it.each([
    ['no definition', { value: 1 }],
    ['a definition without a name', { definition: { type: 'NUMBER' }, value: 1 }],
    ['a name that is not a text', { definition: { name: 7, type: 'NUMBER' }, value: 1 }],
  ])('rejects an attribute with %s', async (_case, attribute) => {
    const { api } = setUp();
    await expect(api.setAttribute(attribute as unknown as MarketingAttribute)).rejects.toThrow(
      'Provided attribute definition is invalid',
    );
    expect(api.pendingAttributes()).toEqual([]);
  });
});

// A list gives nothing although its element has an id, and a null body gives undefined instead of
// throwing.
describe('answerResult', () => {
  it.each([
    ['the body when it has an id', { id: 'a', value: 1 }, { id: 'a', value: 1 }],
    ['data.installation otherwise', { data: { installation: { id: 'i' } } }, { id: 'i' }],
    ['nothing without either', { data: { other: {} } }, undefined],
    ['nothing for a list', [{ id: 'a' }], undefined],
    ['nothing for an empty body', null, undefined],
  ])('gives %s', (_case, body, expected) => {
    expect(setUp().answerResult(body)).toEqual(expected);
  });
});
