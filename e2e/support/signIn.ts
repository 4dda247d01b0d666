import { expect, type Page } from '@playwright/test';

import { seedRecord } from './storage';

// The web build's switch to iOS behaviour (src/platform/os).
const FAKE_PLATFORM_STORAGE_KEY = 'orv.platform.fake';

/** A browser whose member has already passed the welcome screen. */
export const welcomeSeen = (page: Page) =>
  seedRecord(page, { _persist: { version: 2, rehydrated: true }, session: { showWelcomeScreen: false } });

/** Makes the web build follow iOS from its first load on; `scripts` are further local storage entries. */
export const asIOS = (page: Page, scripts: Record<string, string> = {}) =>
  page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, { [FAKE_PLATFORM_STORAGE_KEY]: 'ios', ...scripts });

/**
 * Puts local storage entries in place before the app first loads (device fakes read them);
 * a reload keeps what the test changed since.
 */
export const withStorage = (page: Page, entries: Record<string, string>) =>
  page.addInitScript((all) => {
    if (window.sessionStorage.getItem('storage-seeded')) return;
    for (const [key, value] of Object.entries(all)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('storage-seeded', '1');
  }, entries);

/** Replaces the tenant's settings in the sandbox until its next reset. */
export async function replaceTenantSettings(sandboxUrl: string, settings: { name: string; value: string }[]) {
  const response = await fetch(`${sandboxUrl}/__sandbox/loyalty/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!response.ok) throw new Error(`settings answered ${response.status}: ${await response.text()}`);
}

/**
 * Holds this page's requests to one path until the returned release is called. Done in the
 * browser, so the test decides when the answer comes and no wall clock is involved.
 */
export async function holdRequests(page: Page, method: string, pathname: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      await released;
      return route.fallback().catch(() => undefined);
    },
  );
  return release;
}

/**
 * Signs a member in by e-mail on the signed-out screens, as a first visit would: past the
 * welcome, the registration message closed, the notification steps skipped. What follows is
 * whatever the root gate shows next (the card-link step for a member without cards).
 */
export async function signInByEmail(page: Page, url: string, login: { email: string; password: string }) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await page.goto(url);
  await button('Continue').click();
  await button('Log in with email').click();
  await page.getByLabel('Email Address', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await button('Log In').click();

  const picture = page.getByTestId('registration-message-picture');
  await expect(picture).toBeVisible();
  await button('Close').click();
  await expect(picture).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Account Notifications' })).toBeVisible();
  await button('Skip This Step').click();
  await expect(page.getByRole('heading', { name: 'Account Notifications' })).toBeHidden();
}
