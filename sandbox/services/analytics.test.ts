/**
 * @jest-environment node
 */
import { request } from 'node:http';

import Fastify, { type FastifyInstance } from 'fastify';

import { analyticsService } from './analytics';

const keys = { orvApiKey: 'k', contentfulAccessToken: 't', fidelKey: 'f' };

describe('sandbox analytics collector', () => {
  let app: FastifyInstance;
  let url: string;
  let reset: () => void;

  // Over a real loopback socket with Node's own client: Fastify's in-process `inject` pulls
  // in ES modules that this Jest set-up does not transform, and its `fetch` is the app's.
  beforeEach(async () => {
    app = Fastify();
    await analyticsService(app, { keys, data: () => ({}), onReset: (listener) => (reset = listener) });
    url = `${await app.listen({ host: '127.0.0.1', port: 0 })}/analytics/events`;
  });
  afterEach(() => app.close());

  const call = (method: string, body?: unknown) =>
    new Promise<{ status: number; json: () => unknown }>((resolve, reject) => {
      const req = request(url, { method, headers: { 'content-type': 'application/json' } }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const post = (body: unknown) => call('POST', body);
  const list = async () => ((await call('GET')).json() as { data: unknown[] }).data;

  it('keeps the events it receives, in order, and lists them for tests', async () => {
    await post({ event: 'Error Alert', properties: { Domain: 'wallet', Message: 'Offline' }, sentAt: '2026-01-01T00:00:00.000Z' });
    await post({ event: 'Auth Refresh Failed' });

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
    expect(await list()).toEqual([]);
  });

  it('forgets every event on reset', async () => {
    await post({ event: 'Error Alert' });

    reset();

    expect(await list()).toEqual([]);
  });
});
