// A sandbox for tests of the loyalty API and its client: built in-process, with ID tokens
// signed as the identity service signs them.
import type { FastifyInstance } from 'fastify';

import type { SandboxKeys } from '../sandbox/context';
import type { Fault } from '../sandbox/faults';
import { issueIdToken } from '../sandbox/identityTokens';
import { buildSandbox, LOOPBACK } from '../sandbox/server';

export const DEMO_SUB = 'auth0|demo-member';
export const DEMO_MEMBER_ID = 'mbr-demo-member';
export const OTHER_SUB = 'auth0|sam-taylor';
export const OTHER_MEMBER_ID = 'mbr-sam-taylor';

export const testKeys: SandboxKeys = {
  orvApiKey: 'test-orv-api-key',
  contentfulAccessToken: 'test-contentful-token',
  fidelKey: 'pk_test_key',
};

export const idTokenFor = (sub: string, claims: Record<string, string> = {}) => issueIdToken({ sub, ...claims }, 3600);

/** Headers of a request by the member whose identity is `sub` (none: no member). */
export function memberHeaders(sub?: string): Record<string, string> {
  return { 'x-api-key': testKeys.orvApiKey, ...(sub ? { authorization: `Bearer ${idTokenFor(sub)}` } : {}) };
}

// Under jest-expo the global fetch is Expo's stub; Node's own is kept beside it.
export const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/** Lets the file's HTTP clients (apisauce goes through fetch here) reach a real socket. */
export function withNodeFetch() {
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}

export interface LoyaltySandbox {
  app: FastifyInstance;
  url: string;
  /** A request to the loyalty API (path below /api/v1) as the member `as`; answers the parsed body. */
  call: (
    method: string,
    path: string,
    options?: { as?: string; body?: unknown; headers?: Record<string, string> },
  ) => Promise<{ status: number; body: { status: string; data?: unknown; message?: string } }>;
  reset: () => Promise<void>;
  /** Makes the sandbox fail, delay or hang on a route (the control route of the e2e tests). */
  fault: (fault: Fault) => Promise<void>;
  close: () => Promise<void>;
}

/**
 * The whole sandbox on a free loopback port. Fastify's in-process `inject` needs ES modules
 * Jest cannot load, so requests go over the socket; a test file must also stub the
 * static-file plugin: jest.mock('@fastify/static', () => ({})).
 */
export async function startLoyaltySandbox(
  options: { prepare?: (app: FastifyInstance) => void } = {},
): Promise<LoyaltySandbox> {
  const app = await buildSandbox({ keys: testKeys });
  options.prepare?.(app);
  const url = await app.listen({ host: LOOPBACK, port: 0 });
  const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    nodeFetch(`${url}${path}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A control request the sandbox refuses (a mistyped fault, say) fails the test at once.
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await send(method, path, body);
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  };
  return {
    app,
    url,
    async call(method, path, options = {}) {
      const response = await send(method, `/api/v1${path}`, options.body, { ...memberHeaders(options.as), ...options.headers });
      return { status: response.status, body: await response.json() };
    },
    async reset() {
      await control('POST', '/__sandbox/reset');
    },
    async fault(fault) {
      await control('POST', '/__sandbox/faults', fault);
    },
    close: () => app.close(),
  };
}

export interface SandboxForFileOptions {
  /** Run each test under fake timers that leave the event loop's own queues real. */
  fakeTimers?: boolean;
  /** The file's own per-test state, cleared before the sandbox resets (its hooks may read it). */
  beforeReset?: () => void;
}

/**
 * One sandbox for the test file, started before its tests and reset before each. The answer
 * stands for the started sandbox, so a file reads it like the sandbox itself.
 */
export function sandboxForFile<S extends Pick<LoyaltySandbox, 'reset' | 'close'>>(
  start: () => Promise<S>,
  options: SandboxForFileOptions = {},
): S {
  let started: S | undefined;
  beforeAll(async () => {
    started = await start();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    if (options.fakeTimers) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    options.beforeReset?.();
    await started?.reset();
  });
  if (options.fakeTimers) afterEach(() => jest.useRealTimers());
  return new Proxy({} as S, {
    get(_target, key) {
      if (!started) throw new Error('the sandbox is used before it has started');
      const value = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}

/** `sandboxForFile` of the loyalty sandbox, with `prepare` adding hooks before it listens. */
export function loyaltySandboxForFile({
  prepare,
  ...options
}: SandboxForFileOptions & { prepare?: (app: FastifyInstance) => void } = {}): LoyaltySandbox {
  return sandboxForFile(() => startLoyaltySandbox({ prepare }), options);
}

/**
 * `loyaltySandboxForFile` that also lists the audience reads it answered since the last reset
 * (paths without the query).
 */
export function audienceCountingSandboxForFile(): { sandbox: LoyaltySandbox; audienceRequests: string[] } {
  const audienceRequests: string[] = [];
  const sandbox = loyaltySandboxForFile({
    beforeReset: () => {
      audienceRequests.length = 0;
    },
    prepare: (app) =>
      app.addHook('onRequest', async (request) => {
        if (request.url.startsWith('/api/v1/audiences/')) audienceRequests.push(request.url.split('?')[0]);
      }),
  });
  return { sandbox, audienceRequests };
}
