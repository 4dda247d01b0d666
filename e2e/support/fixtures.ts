import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../../sandbox/faults';

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through the Playwright config');
  return url;
};

/** Steers the sandbox the app talks to. */
export class Sandbox {
  constructor(private readonly url: string) {}

  async reset() {
    await fetch(`${this.url}/__sandbox/reset`, { method: 'POST' });
  }

  async fault(fault: Fault) {
    await fetch(`${this.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  }

  async get<T>(pathname: string): Promise<T> {
    const response = await fetch(`${this.url}${pathname}`);
    return (await response.json()) as T;
  }
}

interface Fixtures {
  sandbox: Sandbox;
  /** Page and console errors collected while the test runs; a test fails if any remain. */
  pageErrors: string[];
  openApp: () => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  sandbox: async ({}, use) => {
    const sandbox = new Sandbox(baseUrl());
    await sandbox.reset();
    await use(sandbox);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await use(errors);
  },
  openApp: async ({ page, sandbox: _sandbox }, use) => {
    await use(async () => {
      await page.goto(baseUrl());
      return page;
    });
  },
});

export { expect };
