import fs from 'node:fs';
import path from 'node:path';

import { generateKeys } from '../../sandbox/keys';
import { ROOT, workersPerBuild } from '../../scripts/buildWeb';
import { buildAndServe } from '../../scripts/servedBuild';
import { QR_VIDEO_ENV, writeQrVideo } from './qrVideo';
import { chosenVariants, variants, VARIANT_URLS_ENV } from './variants';

// One web build per variant and one sandbox serving each for the whole run, built side by
// side; tests reset their variant's sandbox through its control routes.
export default async function globalSetup() {
  const keys = generateKeys();
  const chosen = chosenVariants();
  // Builds of their own per run, so that runs side by side never serve each other's files.
  const runDir = path.join(ROOT, 'dist', `e2e-${process.pid}`);
  const maxWorkers = workersPerBuild(chosen.length);
  const started = Date.now();
  const settled = await Promise.allSettled(
    chosen.map((variant) =>
      buildAndServe({ keys, outDir: path.join(runDir, variant), config: variants[variant], maxWorkers }),
    ),
  );
  const served = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const tearDown = async () => {
    await Promise.all(served.map(({ app }) => app.close()));
    fs.rmSync(runDir, { recursive: true, force: true });
  };
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) {
    await tearDown();
    throw failed.reason;
  }
  const urls = Object.fromEntries(chosen.map((variant, index) => [variant, served[index].url]));
  console.log(`Built ${chosen.join(', ')} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.env[VARIANT_URLS_ENV] = JSON.stringify(urls);
  process.env.E2E_SANDBOX_KEYS = JSON.stringify(keys);
  // What the scanner tests' fake camera shows.
  const qrVideo = path.join(runDir, 'qr-welcome50.y4m');
  writeQrVideo(qrVideo, 'ORVDEMO-WELCOME50');
  process.env[QR_VIDEO_ENV] = qrVideo;
  return tearDown;
}
