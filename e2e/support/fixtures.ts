import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import type { Fault } from '../../sandbox/faults';
import { type Variant, variantUrl } from './variants';

/** Where a variant's build and its sandbox answer; the demo build unless told otherwise. */
export const baseUrl = (variant: Variant = 'demo') => variantUrl(variant);

/** Fails with the route and the answer when a sandbox control route does not answer 2xx. */
async function controlRequest(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) {
    throw new Error(`${init?.method ?? 'GET'} ${new URL(url).pathname} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Steers the sandbox the app talks to. */
export class Sandbox {
  constructor(readonly url: string) {}

  async reset() {
    await controlRequest(`${this.url}/__sandbox/reset`, { method: 'POST' });
  }

  async fault(fault: Fault) {
    await controlRequest(`${this.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  }

  async get<T>(pathname: string): Promise<T> {
    return (await (await controlRequest(`${this.url}${pathname}`)).json()) as T;
  }

  async post<T>(pathname: string, body: object): Promise<T> {
    const response = await controlRequest(`${this.url}${pathname}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as T;
  }
}

interface Options {
  /** The build a test runs against (e2e/support/variants.ts); `sandbox` is that build's. */
  variant: Variant;
}

/**
 * A failed answer the test provokes on purpose: its path, and its status (any when unset; a
 * broken connection, which has none, only matches an unset status).
 */
export interface ExpectedFailure {
  pathname: string;
  status?: number;
}

interface Fixtures {
  sandbox: Sandbox;
  /**
   * Page errors and console errors seen while the test runs. Every test fails at its end if any
   * remain, whether it reads this list or not.
   */
  pageErrors: string[];
  /**
   * Declares answers the test makes fail on purpose. Chromium logs every 4xx/5xx answer to a
   * fetch as a console error ("Failed to load resource: ... status of 500") that the page itself
   * never wrote; only that log, for exactly that address and status, is let through.
   */
  expectFailedRequests: (...failures: ExpectedFailure[]) => void;
  openApp: () => Promise<Page>;
}

// A refused answer logs its status; a broken connection logs a network error and no status.
const FAILED_RESOURCE = /^Failed to load resource: (?:the server responded with a status of (\d+)|net::ERR_)/;

function isExpectedFailure(message: ConsoleMessage, expected: ExpectedFailure[]) {
  const match = FAILED_RESOURCE.exec(message.text());
  const address = message.location().url;
  if (!match || !address) return false;
  const { pathname } = new URL(address);
  const status = match[1] === undefined ? undefined : Number(match[1]);
  return expected.some((failure) => failure.pathname === pathname && (failure.status === undefined || failure.status === status));
}

export const test = base.extend<Options & Fixtures & { errorWatch: { errors: string[]; expected: ExpectedFailure[] } }>({
  variant: ['demo', { option: true }],
  sandbox: async ({ variant }, use) => {
    const sandbox = new Sandbox(baseUrl(variant));
    await sandbox.reset();
    await use(sandbox);
  },
  errorWatch: [
    async ({ page }, use) => {
      const watch = { errors: [] as string[], expected: [] as ExpectedFailure[] };
      page.on('pageerror', (error) => watch.errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error' || isExpectedFailure(message, watch.expected)) return;
        const where = message.location().url;
        watch.errors.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      await use(watch);
      expect(watch.errors, 'page errors and console errors seen during the test').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: async ({ errorWatch }, use) => {
    await use(errorWatch.errors);
  },
  expectFailedRequests: async ({ errorWatch }, use) => {
    await use((...failures) => {
      errorWatch.expected.push(...failures);
    });
  },
  openApp: async ({ page, sandbox }, use) => {
    await use(async () => {
      await page.goto(sandbox.url);
      return page;
    });
  },
});

export { expect };
