/**
 * @jest-environment node
 */
import { request } from 'node:http';

import Fastify, { type FastifyInstance } from 'fastify';

import { marketingService, type MarketingInstallation } from './marketing';

/**
 * Only orvApiKey is sent by these tests; the other two fill out the keys object that the service
 * takes.
 */
const keys = { orvApiKey: 'sandbox-key', contentfulAccessToken: 't', fidelKey: 'f' };

describe('sandbox marketing-attribute service', () => {
  let app: FastifyInstance;
  let base: string;
  // Filled in when the service registers its reset listener, so a test can trigger a reset
  // directly without a request.
  let reset: () => void;

  // Over a real loopback socket with Node's own client, as the analytics collector's test.
  beforeEach(async () => {
    // Every test gets a fresh server and service, so installations cannot leak from one test to
    // the next.
    app = Fastify();
    await marketingService(app, { keys, data: () => ({}), onReset: (listener) => (reset = listener) });
    // Port 0 lets the system pick a free port, and listen returns the resulting base address for
    // the requests.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(() => app.close());

  // Leaving out the key sends the right one, while null sends no header at all. An undefined key
  // counts as left out, which is what lets attribute pass its own optional argument straight on.
  const call = (method: string, path: string, body?: unknown, apiKey: string | null = keys.orvApiKey) =>
    new Promise<{ status: number; json: () => Record<string, unknown> }>((resolve, reject) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (apiKey !== null) headers['x-api-key'] = apiKey;
      const req = request(`${base}${path}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // The text is parsed when json is called, so a test that checks just the status does not
        // depend on the body being JSON.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) }));
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  // Gives back the new id, which the attribute tests need for their path.
  const install = async (userId = 'auth0|ann') => {
    const reply = await call('POST', '/marketing/v1/installations', { transport: 'ONESIGNAL', transportId: 'push-1', userId });
    return (reply.json().data as { installation: { id: string } }).installation.id;
  };
  const attribute = (id: string, body: unknown, apiKey?: string | null) =>
    call('POST', `/marketing/v1/installations/${id}/attributes`, body, apiKey);
  // Sent without a key on purpose: the inspection route answers anyway, so the tests can look at
  // what was stored.
  const installations = async () =>
    (await call('GET', '/__sandbox/marketing/installations', undefined, null)).json().data as MarketingInstallation[];

  it('makes an installation per request and answers with it under data.installation', async () => {
    const reply = await call('POST', '/marketing/v1/installations', { transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann' });
    // Repeats the same transport, push id and user. The count of two at the end shows that equal
    // requests are not merged into one installation.
    await install('auth0|ann');

    expect(reply.status).toBe(201);
    expect(reply.json()).toEqual({
      status: 'success',
      data: {
        installation: {
          id: expect.any(String),
          transport: 'ONESIGNAL',
          transportId: 'push-1',
          userId: 'auth0|ann',
          createdAt: expect.any(String),
        },
      },
    });
    expect(await installations()).toHaveLength(2);
  });

  // 0 and false are here because a plain truthiness test on the value would wrongly refuse them.
  // The second date has no milliseconds and must come back exactly as it was sent.
  it.each([
    ['DATETIME', 'Last Active', '2026-03-01T10:00:00.000Z'],
    ['DATETIME', 'Registration Date', '2025-05-04T09:30:00Z'],
    ['NUMBER', 'Points Balance', 0],
    ['BOOLEAN', 'User Authenticated', false],
    ['STRING', 'Gender', 'FEMALE'],
  ])('keeps a %s attribute and answers with its record', async (type, name, value) => {
    const id = await install();

    const reply = await attribute(id, { definition: { name, type }, value });

    expect(reply.status).toBe(201);
    expect(reply.json()).toEqual(expect.objectContaining({ id: expect.any(String), installationId: id, definition: { name, type }, value }));
    // The stored record is flat, with name and type beside the value, whereas the answer nests
    // them under definition.
    expect((await installations())[0].attributes).toEqual([
      { id: expect.any(String), name, type, value, receivedAt: expect.any(String) },
    ]);
  });

  // Each body breaks one rule. The non-finite number is sent as null because JSON has no NaN or
  // Infinity, and JSON.stringify writes both as null.
  it.each([
    ['a value of the wrong type', { definition: { name: 'Points Balance', type: 'NUMBER' }, value: '40' }],
    ['a DATETIME that is no date', { definition: { name: 'Last Active', type: 'DATETIME' }, value: 'yesterday' }],
    ['a BOOLEAN given as text', { definition: { name: 'User Authenticated', type: 'BOOLEAN' }, value: 'true' }],
    ['a NUMBER that is not finite', { definition: { name: 'Birth Year', type: 'NUMBER' }, value: null }],
    ['an unknown type', { definition: { name: 'Gender', type: 'TEXT' }, value: 'MALE' }],
    ['no definition', { value: 1 }],
    ['a definition without a name', { definition: { type: 'NUMBER' }, value: 1 }],
  ])('refuses %s with 400', async (_case, body) => {
    const id = await install();
    expect((await attribute(id, body)).status).toBe(400);
    // The installation exists but stays without attributes, so a refused value leaves no trace.
    expect((await installations())[0].attributes).toEqual([]);
  });

  it.each([
    ['no key', null],
    ['a wrong key', 'other-key'],
  ])('refuses requests with %s with 401', async (_case, apiKey) => {
    // Made with the right key, so the attribute request below has a real installation to aim at
    // and the 401 comes from the key alone.
    const id = await install();
    const body = { transport: 'ONESIGNAL', transportId: 'push-1', userId: 'auth0|ann' };
    expect((await call('POST', '/marketing/v1/installations', body, apiKey)).status).toBe(401);
    expect((await attribute(id, { definition: { name: 'Gender', type: 'STRING' }, value: 'MALE' }, apiKey)).status).toBe(401);
    // One is the installation made at the start; the refused request added none.
    expect(await installations()).toHaveLength(1);
  });

  // Each row leaves out one of the three fields, so all of them are shown to be required.
  it.each([
    ['no user id', { transport: 'ONESIGNAL', transportId: 'push-1' }],
    ['no push id', { transport: 'ONESIGNAL', userId: 'auth0|ann' }],
    ['no transport', { transportId: 'push-1', userId: 'auth0|ann' }],
  ])('refuses an installation with %s', async (_case, body) => {
    expect((await call('POST', '/marketing/v1/installations', body)).status).toBe(400);
    expect(await installations()).toEqual([]);
  });

  it('answers 404 for an unknown installation', async () => {
    // Key and body are both valid here, which leaves the unknown id as the one reason to refuse.
    expect((await attribute('nope', { definition: { name: 'Gender', type: 'STRING' }, value: 'MALE' })).status).toBe(404);
  });

  it('forgets every installation on reset', async () => {
    await install();
    // Calls the listener the service registered in the setup above; its effect is visible to the
    // very next request.
    reset();
    expect(await installations()).toEqual([]);
  });
});
