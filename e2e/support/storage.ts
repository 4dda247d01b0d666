import type { Page } from '@playwright/test';

export const RECORD_KEY = '@OrvRestaurant:store';

/** The persisted record as the app wrote it to the browser's storage, slice by slice. */
export async function readRecord(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), RECORD_KEY);
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Puts a record in place before the app's code runs, as an earlier app version left it. */
export async function seedRecord(page: Page, record: Record<string, unknown>) {
  const raw = JSON.stringify(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])));
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run in every frame too; a sandboxed frame has no storage to seed.
      if (window !== window.top) return;
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [RECORD_KEY, raw],
  );
}
