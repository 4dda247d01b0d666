/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { nodeFetch } from '../../test/nodeFetch';
import { analyticsService } from './analytics';

const keys = { orvApiKey: 'k', contentfulAccessToken: 't', fidelKey: 'f' };

describe('sandbox analytics collector', () => {
  let app: FastifyInstance;
  let url: string;
  // Holds the listener the service hands to onReset, so a test can fire a reset without the
  // sandbox server around it.
  let reset: () => void;

  // Over a real loopback socket: Fastify's in-process `inject` pulls in ES modules that
  // this Jest set-up does not transform.
  beforeEach(async () => {
    app = Fastify();
    // The routes must be added before listen, since Fastify takes no new ones once it is
    // listening.
    await analyticsService(app, { keys, data: () => ({}), onReset: (listener) => (reset = listener) });
    url = `${await app.listen({ host: '127.0.0.1', port: 0 })}/analytics/events`;
  });
  afterEach(() => app.close());

  const post = (body: unknown) =>
    nodeFetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const list = async () => (await (await nodeFetch(url)).json<{ data: unknown[] }>()).data;

  it('keeps the events it receives, in order, and lists them for tests', async () => {
    await post({ event: 'Error Alert', properties: { Domain: 'wallet', Message: 'Offline' }, sentAt: '2026-01-01T00:00:00.000Z' });
    await post({ event: 'Auth Refresh Failed' });

    // The second event was sent without properties and comes back with an empty object, while its
    // undefined sentAt is dropped by JSON. receivedAt comes from the clock, so only its type is
    // checked.
    expect(await list()).toEqual([
      {
        event: 'Error Alert',
        properties: { Domain: 'wallet', Message: 'Offline' },
        sentAt: '2026-01-01T00:00:00.000Z',
        receivedAt: expect.any(String),
      },
      { event: 'Auth Refresh Failed', properties: {}, receivedAt: expect.any(String) },
    ]);
  });

  it.each([
    ['no event name', { properties: {} }],
    ['an empty event name', { event: '' }],
    ['properties that are not an object', { event: 'Error Alert', properties: ['a'] }],
  ])('refuses %s', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
    // The service answers 400 before it reaches the push, so a refused body leaves no trace.
    expect(await list()).toEqual([]);
  });

  it('forgets every event on reset', async () => {
    await post({ event: 'Error Alert' });

    // Calls the listener captured in beforeEach, which swaps the event list for an empty one.
    reset();

    expect(await list()).toEqual([]);
  });
});
