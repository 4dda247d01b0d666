import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../../sandbox/faults';
import { type Variant, variantUrl } from './variants';

/** Where a variant's build and its sandbox answer; the demo build unless told otherwise. */
export const baseUrl = (variant: Variant = 'demo') => variantUrl(variant);

/** Steers the sandbox the app talks to. */
export class Sandbox {
  constructor(readonly url: string) {}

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

interface Options {
  /** The build a test runs against (e2e/support/variants.ts); `sandbox` is that build's. */
  variant: Variant;
}

interface Fixtures {
  sandbox: Sandbox;
  /** Page and console errors collected while the test runs; a test fails if any remain. */
  pageErrors: string[];
  openApp: () => Promise<Page>;
}

export const test = base.extend<Options & Fixtures>({
  variant: ['demo', { option: true }],
  sandbox: async ({ variant }, use) => {
    const sandbox = new Sandbox(baseUrl(variant));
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
  openApp: async ({ page, sandbox }, use) => {
    await use(async () => {
      await page.goto(sandbox.url);
      return page;
    });
  },
});

export { expect };
