// Drawing the reward list: one bench page mounts either the reward list over 200 rewards in
// the store or a plain list of 200 rows, and the time from mounting to the first painted
// frame is measured for each, in alternating fresh browser contexts. The sandbox holds the
// list's own rewards request back, so only drawing is timed.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { generateKeys } from '../../sandbox/keys';
import { LOOPBACK, startSandbox } from '../../sandbox/server';
import { buildBaseline, median } from './startup';
import type { BenchFigures, Benchmark } from './types';

/**
 * Both strings must equal the marks set in rewardListEntry.tsx. With another painted mark,
 * drawOnce would wait until its timeout.
 */
const MOUNT_MARK = 'orv:list-mount';
const PAINTED_MARK = 'orv:list-painted';
const RUNS = 12;
/**
 * The goal is printed and recorded only; a higher ratio doesn't fail the benchmark.
 */
const GOAL_RATIO = 1.5;

/**
 * Each draw gets its own browser context, so storage and cache from an earlier draw can't speed up
 * or change the next.
 */
async function drawOnce(browser: Browser, url: string, mode: 'list' | 'plain') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Goes on as soon as the navigation is committed, without waiting for the load event; the
    // painted mark says when the page is done.
    await page.goto(`${url}/?mode=${mode}`, { waitUntil: 'commit' });
    // Polling every 20 ms doesn't blur the figure, because the time is the difference between the
    // page's own marks: 250.1 and 412.3 give 162.2 ms.
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, PAINTED_MARK, {
      timeout: 30_000,
      polling: 20,
    });
    return page.evaluate(
      ([mount, painted]) => ({
        ms: performance.getEntriesByName(painted)[0].startTime - performance.getEntriesByName(mount)[0].startTime,
        cards: document.querySelectorAll('[aria-label^="Reward "]').length,
      }),
      [MOUNT_MARK, PAINTED_MARK],
    );
  } finally {
    await context.close();
  }
}

/**
 * Going through Number drops trailing zeros, so 1.50 is recorded as 1.5.
 */
const round = (value: number, places = 1) => Number(value.toFixed(places));

export const rewardListBenchmark: Benchmark = {
  name: 'rewardList',
  description: 'Mounting the reward list over 200 rewards to its first painted frame, next to a plain list of 200 rows',
  async run({ root }): Promise<BenchFigures> {
    const keys = generateKeys();
    // The port is chosen before the build because the build is given the sandbox's address; the
    // sandbox must then start on this same port.
    const port = await freePort();
    // The process id keeps the builds of two simultaneous runs apart.
    const outDir = path.join(root, 'dist', `bench-reward-list-${process.pid}`);
    console.log('Building the reward-list bench page…');
    fs.mkdirSync(path.join(root, 'dist'), { recursive: true });
    buildBaseline(root, `http://${LOOPBACK}:${port}`, keys, outDir, 'scripts/bench/rewardListEntry');
    const server = await startSandbox({ keys, distDir: outDir, port });
    // Must be set before the first draw, since the list sends its rewards request when it is
    // shown.
    await fetch(`${server.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/rewards', hang: true }),
    });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      // One unrecorded draw of each mode, so that first-time costs of the browser and server stay
      // out of the medians.
      await drawOnce(browser, server.url, 'list');
      await drawOnce(browser, server.url, 'plain');
      const list: number[] = [];
      const plain: number[] = [];
      let cards = 0;
      // List and plain draws alternate, so a machine that slows down during the run affects both
      // medians alike.
      for (let run = 0; run < RUNS; run += 1) {
        const drawn = await drawOnce(browser, server.url, 'list');
        list.push(round(drawn.ms));
        cards = drawn.cards;
        plain.push(round((await drawOnce(browser, server.url, 'plain')).ms));
      }
      const listMedianMs = round(median(list));
      const plainMedianMs = round(median(plain));
      // Taken from the rounded medians, so it agrees with the printed figures: 180.4 over 120.2
      // gives 1.5.
      const ratio = round(listMedianMs / plainMedianMs, 2);
      console.log(
        `mount to first paint, median of ${RUNS}: reward list ${listMedianMs} ms, plain list ${plainMedianMs} ms, ` +
          `ratio ${ratio} (goal at most ${GOAL_RATIO}); cards mounted ${cards} of 200`,
      );
      return {
        measuredAt: new Date().toISOString(),
        runs: RUNS,
        chromium: browser.version(),
        listMedianMs,
        plainMedianMs,
        ratio,
        goalRatio: GOAL_RATIO,
        cardsMounted: cards,
        listRunsMs: list.join(', '),
        plainRunsMs: plain.join(', '),
      };
    } finally {
      // The browser goes first, then the server it talks to, and last the build directory that
      // server was given.
      await browser.close();
      await server.app.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  },
};
