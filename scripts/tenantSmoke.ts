// `npm run test:tenants`: one web build per row of scripts/tenantMatrix.ts, N at a time
// (TENANT_SMOKE_CONCURRENCY, default 4), each served by a sandbox of its own on a port chosen
// before its build. Per row the demo member, already signed in, must reach Main on a page no
// larger than the screen, the menu must open the drawer with exactly the row's labels in order,
// and the page must log no error.
// Prints build and check times per row, writes test-results/tenant-smoke.json, keeps a
// screenshot of every failed row, and ends with "N passed, N failed".
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { seedSignedInDemoMember } from '../e2e/support/members';
import { generateKeys } from '../sandbox/keys';
import type { SandboxKeys } from '../sandbox/context';
import { ROOT, workersPerBuild } from './buildWeb';
import { buildAndServe, mapConcurrent } from './servedBuild';
import { tenantMatrix, type TenantRow } from './tenantMatrix';

const RESULTS_DIR = path.join(ROOT, 'test-results');
const SHOTS_DIR = path.join(RESULTS_DIR, 'tenant-smoke');
const STEP_TIMEOUT_MS = 20_000;

interface RowResult {
  name: string;
  ok: boolean;
  buildMs: number;
  checkMs: number;
  problems: string[];
}

const until = async (what: string, check: () => Promise<boolean>) => {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
};

/** What the member reads in the open drawer: the entries' labels, top to bottom. */
async function drawerLabels(page: Page): Promise<string[]> {
  const panel = page.getByTestId('drawer-panel');
  await until('the drawer to open', async () => (await panel.getAttribute('aria-hidden')) !== 'true');
  // Settled: slid in from the right, its right edge on the screen's and still between two reads.
  // The edge is compared within half a pixel: a timing-driven animation may come to rest on a
  // fraction of a pixel, which an exact comparison would wait on for good.
  let lastX: number | undefined;
  await until('the drawer to finish sliding in', async () => {
    const box = await panel.boundingBox();
    const width = page.viewportSize()?.width;
    if (box === null || width === undefined) return false;
    const settled = Math.abs(box.x + box.width - width) < 0.5 && lastX !== undefined && Math.abs(box.x - lastX) < 0.5;
    lastX = box.x;
    return settled;
  });
  const texts = await panel.getByRole('button').allInnerTexts();
  return texts.map((text) => text.replace(/[^\p{L}\p{N}@&.' ]/gu, '').trim()).filter(Boolean);
}

async function checkRow(browser: Browser, row: TenantRow, url: string, keys: SandboxKeys): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-GB' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  try {
    await seedSignedInDemoMember(page, url, undefined, undefined, keys);
    await page.goto(url);
    for (const name of ['Notifications', 'Menu']) {
      await page.getByRole('button', { name, exact: true }).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    }
    // A page wider or taller than the screen lets anything that scrolls into view shift the app.
    const overflow = await page.evaluate(() => {
      const root = document.documentElement;
      return [root.scrollWidth - root.clientWidth, root.scrollHeight - root.clientHeight];
    });
    if (overflow.some((pixels) => pixels > 0)) problems.push(`the page reaches ${overflow[0]} px past the screen's side and ${overflow[1]} px past its foot`);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const labels = await drawerLabels(page);
    if (JSON.stringify(labels) !== JSON.stringify(row.drawer)) {
      problems.push(`drawer shows ${JSON.stringify(labels)}, expected ${JSON.stringify(row.drawer)}`);
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  if (problems.length > 0) {
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS_DIR, `${row.name}.png`) }).catch(() => undefined);
  }
  await context.close();
  return problems;
}

async function main() {
  const rows = process.env.TENANT_SMOKE_ROWS
    ? tenantMatrix.filter((row) => process.env.TENANT_SMOKE_ROWS!.split(',').includes(row.name))
    : tenantMatrix;
  const concurrency = Math.max(1, Number(process.env.TENANT_SMOKE_CONCURRENCY) || 4);
  const keys = generateKeys();
  const runDir = path.join(ROOT, 'dist', `tenants-${process.pid}`);
  const started = Date.now();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  console.log(`Tenant smoke run: ${rows.length} builds, ${concurrency} at a time`);

  const results = await mapConcurrent(rows, concurrency, async (row): Promise<RowResult> => {
    let served: Awaited<ReturnType<typeof buildAndServe>> | undefined;
    try {
      served = await buildAndServe({
        keys,
        outDir: path.join(runDir, row.name),
        config: row.config,
        maxWorkers: workersPerBuild(concurrency),
      });
      const checkStarted = Date.now();
      const problems = await checkRow(browser, row, served.url, keys);
      const result = { name: row.name, ok: problems.length === 0, buildMs: served.buildMs, checkMs: Date.now() - checkStarted, problems };
      const status = result.ok ? 'ok  ' : 'FAIL';
      console.log(`${status} ${row.name.padEnd(18)} build ${(result.buildMs / 1000).toFixed(1)} s, check ${(result.checkMs / 1000).toFixed(1)} s`);
      for (const problem of problems) console.log(`     ${problem}`);
      return result;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log(`FAIL ${row.name.padEnd(18)} ${message.split('\n')[0]}`);
      return { name: row.name, ok: false, buildMs: 0, checkMs: 0, problems: [message] };
    } finally {
      await served?.app.close();
      fs.rmSync(path.join(runDir, row.name), { recursive: true, force: true });
    }
  });

  await browser.close();
  fs.rmSync(runDir, { recursive: true, force: true });
  const passed = results.filter((result) => result.ok).length;
  const totalMs = Date.now() - started;
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.writeFileSync(
    path.join(RESULTS_DIR, 'tenant-smoke.json'),
    `${JSON.stringify({ totalMs, concurrency, passed, failed: results.length - passed, rows: results }, null, 2)}\n`,
  );
  console.log(`\nTenant smoke run took ${(totalMs / 1000).toFixed(1)} s`);
  console.log(`${passed} passed, ${results.length - passed} failed`);
  process.exit(passed === results.length ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
