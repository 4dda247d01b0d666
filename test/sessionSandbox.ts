// The session's roads against the in-process sandbox: the identity service, the loyalty API,
// the analytics collector and the hosted sign-in page, all over real sockets. A test file
// mocks the device layers (push, referral, hosted-page session, platform) itself, since
// jest.mock only works from the file that uses it.
import type { FastifyInstance } from 'fastify';

import type { AuthSessionResult } from '../src/platform/authSession/types';
import { FAKE_REDIRECT_URI } from '../src/platform/authSession/fake';
import type * as MarketingModule from '../src/services/marketing';
import type { HostedChoice } from '../sandbox/services/identityHostedPage';
import { nodeFetch as platformFetch, sandboxForFile, startLoyaltySandbox, type LoyaltySandbox } from './loyaltySandbox';
import { sandboxConfig } from './modelSandbox';
import { nodeFetch } from './nodeFetch';
import type * as TestStoreModule from './store';
import { loadWithConfig } from './testConfig';

export const CLIENT_ID = 'orv-test-client';
export const DEMO = { email: 'demo@orv.example', password: 'Demo1234!', phoneNumber: '+447400123456' };
export const DEMO_MEMBER_ID = 'mbr-demo-member';

/** One request that reached the sandbox, with its parsed body. */
export interface SeenRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

export interface SessionSandbox extends LoyaltySandbox {
  /** Every request to the identity service and the loyalty API since the last reset. */
  requests: SeenRequest[];
  /** Paths of the requests that reached the socket, before any hook (or fault) ran. */
  arrivals: string[];
  /** A control or identity route of the sandbox: GET without a body, POST with one. */
  send: <T = unknown>(path: string, body?: unknown) => Promise<T>;
  /** The code last sent by SMS to the number. */
  lastCode: (phoneNumber: string) => Promise<string>;
  /** Events the analytics collector holds. */
  analytics: () => Promise<{ event: string; properties: Record<string, unknown> }[]>;
}

export async function startSessionSandbox(): Promise<SessionSandbox> {
  const requests: SeenRequest[] = [];
  const arrivals: string[] = [];
  const record = (app: FastifyInstance) => {
    app.server.on('request', (request: { url?: string }) => arrivals.push((request.url ?? '').split('?')[0]));
    app.addHook('preHandler', async (request) => {
      const path = request.url.split('?')[0];
      if (!path.startsWith('/identity/') && !path.startsWith('/api/v1/')) return;
      const body = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
      requests.push({ method: request.method, path, body });
    });
  };
  const sandbox = await startLoyaltySandbox({ prepare: record });
  const send = async <T,>(path: string, body?: unknown): Promise<T> => {
    const init = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    const response = await nodeFetch(`${sandbox.url}${path}`, init);
    const text = await response.text();
    // A control step the sandbox refused must stop the test, not leave it testing nothing;
    // a service route's refusal is an answer the test reads.
    if (!response.ok && path.startsWith('/__sandbox/')) throw new Error(`${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    ...sandbox,
    requests,
    arrivals,
    send,
    async reset() {
      await sandbox.reset();
      requests.splice(0);
      arrivals.splice(0);
    },
    async lastCode(phoneNumber) {
      const sent = await send<{ data: { code: string }[] }>(`/__sandbox/identity/codes?phone_number=${encodeURIComponent(phoneNumber)}`);
      const code = sent.data.at(-1)?.code;
      if (!code) throw new Error(`no code was sent to ${phoneNumber}`);
      return code;
    },
    async analytics() {
      return (await send<{ data: { event: string; properties: Record<string, unknown> }[] }>('/analytics/events')).data;
    },
  };
}

/** `sandboxForFile` of the session sandbox under fake timers, with spies restored after each test. */
export function sessionSandboxForFile(): SessionSandbox {
  const sandbox = sandboxForFile(startSessionSandbox, { fakeTimers: true });
  afterEach(() => jest.restoreAllMocks());
  return sandbox;
}

/** The demo build's identity, analytics and marketing settings, pointed at this sandbox. */
export function sessionConfig(sandbox: LoyaltySandbox): Record<string, string> {
  return {
    ...sandboxConfig(sandbox),
    AUTH0_DOMAIN: `${sandbox.url}/identity`,
    AUTH0_CLIENT_ID: CLIENT_ID,
    DEFAULT_COUNTRY: 'GB',
    LOCALE: 'en-GB',
    FEATURE_REFERRALS: '1',
    ANALYTICS_URL: `${sandbox.url}/analytics`,
    MARKETING_ENVIRONMENT: 'STAGING',
    MARKETING_STAGING_URL: `${sandbox.url}/marketing`,
  };
}

/**
 * A store of the app over the sandbox, with its in-memory storage, and the marketing hooks
 * of the same build watched (they still run).
 */
export async function createSessionStore(sandbox: SessionSandbox, config: Record<string, string> = {}) {
  const { createTestStore, marketing } = loadWithConfig({ ...sessionConfig(sandbox), ...config }, () => ({
    createTestStore: (require('./store') as typeof TestStoreModule).createTestStore,
    marketing: require('../src/services/marketing') as typeof MarketingModule,
  }));
  // Loading the app afresh may install React Native's fetch again; the clients need Node's.
  globalThis.fetch = platformFetch;
  const { store, kv, secure } = await createTestStore();
  const hooks = {
    handleUserChange: jest.spyOn(marketing, 'handleUserChange'),
    handleRegistration: jest.spyOn(marketing, 'handleRegistration'),
    handleLogout: jest.spyOn(marketing, 'handleLogout'),
    handleNotificationAttribute: jest.spyOn(marketing, 'handleNotificationAttribute'),
  };
  return { store, kv, secure, marketing: hooks, marketingModule: marketing };
}

/** Plays the member on the sandbox's hosted sign-in page: loads it and presses one button. */
export function pickOnHostedPage(sandbox: LoyaltySandbox, choice: HostedChoice) {
  return async (authorizeUrl: string): Promise<AuthSessionResult> => {
    const html = await (await nodeFetch(authorizeUrl)).text();
    const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
    const transaction = /name="transaction" value="([^"]+)"/.exec(html)?.[1];
    if (!action || !transaction) throw new Error(`no hosted page: ${html}`);
    const answer = await nodeFetch(`${sandbox.url}${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ transaction, choice }).toString(),
    });
    const location = answer.headers.get('location') ?? '';
    if (!location.startsWith(`${FAKE_REDIRECT_URI}?`)) throw new Error(`the page answered ${answer.status} ${location}`);
    return { type: 'success', params: Object.fromEntries(new URLSearchParams(location.split('?')[1])) };
  };
}

/**
 * Lets pending socket work and promise callbacks run until `done` holds. Only the event loop
 * turns; fake time stands still.
 */
export async function until(done: () => boolean | Promise<boolean>, turns = 2000): Promise<void> {
  for (let step = 0; step < turns; step += 1) {
    if (await done()) return;
    await turn();
  }
  throw new Error('the awaited condition never held');
}

/** One turn of the event loop, for socket work and promise callbacks already under way. */
export const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs `work` while every request fails as it does without signal. */
export async function offline<T>(work: () => Promise<T>): Promise<T> {
  const saved = globalThis.fetch;
  globalThis.fetch = (async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  try {
    return await work();
  } finally {
    globalThis.fetch = saved;
  }
}
