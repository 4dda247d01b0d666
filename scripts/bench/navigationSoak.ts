// Navigation soak in headless Chromium: the signed-in demo member goes round every drawer entry
// and every bottom tab, 20 times. The JS heap is read after a forced garbage collection (CDP
// HeapProfiler.collectGarbage, then Runtime.getHeapUsage) after round 1 and after the last
// round; their ratio shows whether anything is held per visit (goal: under 1.1).
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { seedSignedInDemoMember } from '../../e2e/support/members';
import { generateKeys } from '../../sandbox/keys';
import { workersPerBuild } from '../buildWeb';
import { buildAndServe } from '../servedBuild';
import type { BenchContext, BenchFigures, Benchmark } from './types';

const ROUNDS = 20;
const STEP_TIMEOUT_MS = 20_000;

const until = async (what: string, check: () => Promise<boolean>) => {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`timed out waiting for ${what}`);
};

/** Waits until the drawer has finished sliding to its open or its closed place. */
async function drawerSettled(page: Page, open: boolean) {
  const panel = page.getByTestId('drawer-panel');
  const width = page.viewportSize()?.width ?? 0;
  await until(open ? 'the drawer to open' : 'the drawer to close', async () => {
    const box = await panel.boundingBox();
    if (!box) return !open;
    return open ? box.x + box.width === width : box.x >= width;
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// By position: an entry's accessible name also holds its icon's glyph.
const panelButton = (page: Page, index: number) => page.getByTestId('drawer-panel').getByRole('button').nth(index);

async function openDrawer(page: Page) {
  await button(page, 'Menu').first().click();
  await drawerSettled(page, true);
}

// The venue list asks once, when it is first created, before it reads the position.
const LOCATION_DIALOG = 'Enable Location Services';

/** One round: every drawer entry (and back Home), then every bottom tab. */
async function round(page: Page, entries: number[], home: number, tabs: string[], first = false) {
  for (const entry of entries) {
    await openDrawer(page);
    await panelButton(page, entry).click();
    await drawerSettled(page, false);
    await openDrawer(page);
    await panelButton(page, home).click();
    await drawerSettled(page, false);
  }
  for (const tab of tabs) {
    await page.getByRole('tab', { name: new RegExp(`${tab}$`) }).click();
    await until(`the ${tab} tab`, async () => (await page.getByRole('tab', { name: new RegExp(`${tab}$`), selected: true }).count()) > 0);
    if (first && tab === 'Locations') {
      const dialog = page.getByRole('heading', { name: LOCATION_DIALOG, exact: true });
      await dialog.waitFor({ timeout: STEP_TIMEOUT_MS });
      await button(page, 'Cancel').click();
      await dialog.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
    }
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function runNavigationSoak({ root }: Pick<BenchContext, 'root'>, rounds = ROUNDS) {
  const keys = generateKeys();
  const outDir = path.join(root, 'dist', `bench-soak-${process.pid}`);
  console.log('Building the demo app…');
  const served = await buildAndServe({ keys, outDir, maxWorkers: workersPerBuild(1) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    // Pages that leave the app (social links) open in new tabs; the soak stays in the app.
    context.on('page', (opened) => {
      if (opened !== page) void opened.close();
    });
    await seedSignedInDemoMember(page, served.url, undefined, undefined, keys);
    await page.goto(served.url);
    await button(page, 'Notifications').waitFor({ timeout: STEP_TIMEOUT_MS });
    await openDrawer(page);
    const labels = (await page.getByTestId('drawer-panel').getByRole('button').allInnerTexts()).map((text) =>
      text.replace(/[^\p{L}\p{N}@&.' ]/gu, '').trim(),
    );
    const home = labels.indexOf('HOME');
    const entries = labels.flatMap((label, index) => (label && index !== home ? [index] : []));
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Close', exact: true }).click();
    await drawerSettled(page, false);
    const tabs = (await page.getByRole('tablist').last().getByRole('tab').allInnerTexts()).map((text) =>
      text.replace(/[^\p{L}\p{N} ]/gu, '').trim(),
    );
    const tabsRound = [...tabs.slice(1), tabs[0]];

    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    await round(page, entries, home, tabsRound, true);
    const afterFirst = await heapAfterGc(cdp);
    for (let done = 1; done < rounds; done += 1) await round(page, entries, home, tabsRound);
    const afterLast = await heapAfterGc(cdp);
    const ratio = Number((afterLast / afterFirst).toFixed(3));
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `JS heap after GC: round 1 ${mb(afterFirst)}, round ${rounds} ${mb(afterLast)}, ratio ${ratio} ` +
        `(${entries.length} drawer entries, ${tabs.length} tabs per round)`,
    );
    return {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      rounds,
      drawerEntries: entries.length,
      tabs: tabs.length,
      heapAfterRound1Bytes: afterFirst,
      heapAfterLastRoundBytes: afterLast,
      heapRatio: ratio,
      soakMs: Date.now() - started,
    };
  } finally {
    await browser.close();
    await served.app.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

export const navigationSoakBenchmark: Benchmark = {
  name: 'navigation',
  description: `The signed-in member through every drawer entry and tab, ${ROUNDS} rounds; JS heap after GC, round 1 against the last`,
  async run(context): Promise<BenchFigures> {
    return runNavigationSoak(context);
  },
};
