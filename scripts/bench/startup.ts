// Cold start of the web app in headless Chromium: from navigation to the root gate's first
// screen tree (the performance mark "orv:gate-ready"), next to a baseline page that renders
// only the app's provider stack around an empty screen. Both are built by the same Expo
// export; the baseline is exported from a throw-away project folder whose entry imports
// scripts/bench/baselineEntry.tsx and whose Metro, Babel and app configuration are the app's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { seedSignedInDemoMember } from '../../e2e/support/members';
import { freePort } from '../../e2e/support/freePort';
import type { SandboxKeys } from '../../sandbox/context';
import { generateKeys, keysToBuildEnv } from '../../sandbox/keys';
import { LOOPBACK, startSandbox } from '../../sandbox/server';
import { buildWeb } from '../buildWeb';
import type { BenchContext, BenchFigures, Benchmark } from './types';

export const GATE_READY_MARK = 'orv:gate-ready';
const RUNS = 15;

export interface PageFigures {
  medianMs: number;
  runsMs: number[];
  bundleBytes: number;
  bundleGzipBytes: number;
  /** Gzipped bytes of the scripts the page itself names, which every start loads before anything else. */
  startScriptsGzipBytes: number;
}

export interface StartupBenchResult {
  measuredAt: string;
  node: string;
  chromium: string;
  runs: number;
  app: PageFigures;
  /** The cold start of a member signed in on an earlier run, to Main's first screen. */
  signedIn: { medianMs: number; runsMs: number[] };
  baseline: PageFigures;
  ratio: { startup: number; signedInStartup: number; bundleGzip: number; startScriptsGzip: number };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A bench page's web export (the baseline by default), from a project folder made for it inside dist/. */
export function buildBaseline(
  root: string,
  sandboxUrl: string,
  keys: SandboxKeys,
  outDir: string,
  entry = 'scripts/bench/baselineEntry',
) {
  const project = fs.mkdtempSync(path.join(root, 'dist', 'bench-baseline-project-'));
  const fromProject = (file: string) => JSON.stringify(path.relative(project, path.join(root, file)));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'orv-bench-baseline', private: true, main: './index.js' }),
    'index.js': `import ${fromProject(entry)};\n`,
    'babel.config.js': `module.exports = require(${fromProject('babel.config.js')});\n`,
    // The app's own configuration, so the baseline gets the same build values and plugins.
    'app.config.js': `module.exports = require('tsx/cjs/api').require(${fromProject('app.config.ts')}, __filename);\n`,
    // Expo's defaults for this folder, with the app's sources and modules in view and the
    // separate cache the app's build uses too.
    'metro.config.js': [
      `const path = require('node:path');`,
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const { FileStore } = require('metro-cache');`,
      `const config = getDefaultConfig(__dirname);`,
      `config.watchFolders = [path.resolve(__dirname, ${fromProject('.')})];`,
      `config.resolver.nodeModulesPaths = [path.resolve(__dirname, ${fromProject('node_modules')})];`,
      `config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];`,
      `module.exports = config;`,
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(project, name), text);
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-metro-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: project,
      env: {
        ...process.env,
        ...keysToBuildEnv(keys),
        SANDBOX_URL: sandboxUrl,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        METRO_CACHE_DIR: cacheDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`baseline build failed:\n${result.stdout}\n${result.stderr}`);
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
    fs.rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Raw and gzipped (level 9) bytes of all the export's JavaScript, the later chunks included,
 * and the gzipped bytes of the scripts its page names (the later chunks load on demand).
 */
function bundleSizes(distDir: string) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const named = new Set(
    Array.from(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g), ([, src]) => path.basename(src)),
  );
  let bundleBytes = 0;
  let bundleGzipBytes = 0;
  let startScriptsGzipBytes = 0;
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(dir, name));
    const gzipped = gzipSync(code, { level: 9 }).length;
    bundleBytes += code.length;
    bundleGzipBytes += gzipped;
    if (named.has(name)) startScriptsGzipBytes += gzipped;
  }
  return { bundleBytes, bundleGzipBytes, startScriptsGzipBytes };
}

/** Milliseconds from navigation to the mark, in a fresh browser context (nothing cached or stored). */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? null,
      GATE_READY_MARK,
      { timeout: 30_000, polling: 20 },
    );
    return (await mark.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation to Main's first screen (the app bar's bell drawn) for a member
 * signed in on an earlier run, in a fresh browser context holding only that record.
 */
async function signedInColdStart(browser: Browser, url: string, keys: SandboxKeys): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSignedInDemoMember(page, url, undefined, undefined, keys);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      () => (document.querySelector('[aria-label="Notifications"]') ? performance.now() : null),
      undefined,
      { timeout: 30_000, polling: 20 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const round = (value: number, places = 1) => Number(value.toFixed(places));

/** Builds both pages and measures their cold starts in turn. */
export async function runStartupBench({ root }: Pick<BenchContext, 'root'>, runs = RUNS): Promise<StartupBenchResult> {
  const keys = generateKeys();
  const [appPort, baselinePort] = [await freePort(), await freePort()];
  const appUrl = `http://${LOOPBACK}:${appPort}`;
  const appDir = path.join(root, 'dist', `bench-app-${process.pid}`);
  const baselineDir = path.join(root, 'dist', `bench-baseline-${process.pid}`);
  console.log('Building the app and the baseline page…');
  buildWeb({ sandboxUrl: appUrl, keys, outDir: appDir });
  buildBaseline(root, `http://${LOOPBACK}:${baselinePort}`, keys, baselineDir);

  // Each page served by a sandbox of its own: the same server, the app's services beside it.
  const servers = [
    await startSandbox({ keys, distDir: appDir, port: appPort }),
    await startSandbox({ keys, distDir: baselineDir, port: baselinePort }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const [app, baseline] = servers.map(({ url }) => url);
    // One unmeasured start of each, so the first measured run meets warm server and disk caches.
    await coldStart(browser, app);
    await coldStart(browser, baseline);
    await signedInColdStart(browser, app, keys);
    const appRuns: number[] = [];
    const signedInRuns: number[] = [];
    const baselineRuns: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      appRuns.push(round(await coldStart(browser, app)));
      signedInRuns.push(round(await signedInColdStart(browser, app, keys)));
      baselineRuns.push(round(await coldStart(browser, baseline)));
    }
    const appFigures: PageFigures = { medianMs: round(median(appRuns)), runsMs: appRuns, ...bundleSizes(appDir) };
    const signedIn = { medianMs: round(median(signedInRuns)), runsMs: signedInRuns };
    const baselineFigures: PageFigures = {
      medianMs: round(median(baselineRuns)),
      runsMs: baselineRuns,
      ...bundleSizes(baselineDir),
    };
    const result: StartupBenchResult = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      chromium: browser.version(),
      runs,
      app: appFigures,
      signedIn,
      baseline: baselineFigures,
      ratio: {
        startup: round(appFigures.medianMs / baselineFigures.medianMs, 2),
        signedInStartup: round(signedIn.medianMs / baselineFigures.medianMs, 2),
        bundleGzip: round(appFigures.bundleGzipBytes / baselineFigures.bundleGzipBytes, 2),
        startScriptsGzip: round(appFigures.startScriptsGzipBytes / baselineFigures.startScriptsGzipBytes, 2),
      },
    };
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `cold start to first screen, median of ${runs}: app ${appFigures.medianMs} ms, ` +
        `baseline ${baselineFigures.medianMs} ms, ratio ${result.ratio.startup}`,
    );
    console.log(
      `signed-in cold start to Main's first screen, median of ${runs}: ${signedIn.medianMs} ms, ` +
        `ratio to the baseline ${result.ratio.signedInStartup}`,
    );
    console.log(
      `web bundle gzipped: app ${kb(appFigures.bundleGzipBytes)}, baseline ${kb(baselineFigures.bundleGzipBytes)}, ` +
        `ratio ${result.ratio.bundleGzip}; of it loaded at every start: app ${kb(appFigures.startScriptsGzipBytes)}, ` +
        `baseline ${kb(baselineFigures.startScriptsGzipBytes)}, ratio ${result.ratio.startScriptsGzip}`,
    );
    return result;
  } finally {
    await browser.close();
    for (const { app } of servers) await app.close();
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(baselineDir, { recursive: true, force: true });
  }
}

export const startupBenchmark: Benchmark = {
  name: 'startup',
  description: 'Cold start of the web app to its first screen in headless Chromium, next to the bare provider stack',
  // The runner writes these to bench-results/startup.json; every run's time is kept as a list.
  async run(context): Promise<BenchFigures> {
    const { measuredAt, node, runs, app, signedIn, baseline, ratio, chromium: browserVersion } = await runStartupBench(context);
    return {
      measuredAt,
      node,
      runs,
      chromium: browserVersion,
      appMedianMs: app.medianMs,
      baselineMedianMs: baseline.medianMs,
      startupRatio: ratio.startup,
      signedInMedianMs: signedIn.medianMs,
      signedInStartupRatio: ratio.signedInStartup,
      signedInRunsMs: signedIn.runsMs.join(', '),
      appBundleGzipBytes: app.bundleGzipBytes,
      baselineBundleGzipBytes: baseline.bundleGzipBytes,
      bundleGzipRatio: ratio.bundleGzip,
      appStartScriptsGzipBytes: app.startScriptsGzipBytes,
      baselineStartScriptsGzipBytes: baseline.startScriptsGzipBytes,
      startScriptsGzipRatio: ratio.startScriptsGzip,
      appBundleBytes: app.bundleBytes,
      baselineBundleBytes: baseline.bundleBytes,
      appRunsMs: app.runsMs.join(', '),
      baselineRunsMs: baseline.runsMs.join(', '),
    };
  },
};
