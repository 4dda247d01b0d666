import fs from 'node:fs';
import path from 'node:path';

import { generateKeys } from '../../sandbox/keys';
import { LOOPBACK, startSandbox } from '../../sandbox/server';
import { buildWeb, ROOT } from '../../scripts/buildWeb';
import { freePort } from './freePort';

// One web build of the demo tenant and one sandbox for the whole run; tests reset the
// sandbox through its control routes.
export default async function globalSetup() {
  const port = await freePort();
  const sandboxUrl = `http://${LOOPBACK}:${port}`;
  const keys = generateKeys();
  // A build of its own per run, so that runs side by side never serve each other's files.
  const outDir = path.join(ROOT, 'dist', `e2e-${process.pid}`);
  buildWeb({ sandboxUrl, keys, outDir });
  const { app, url } = await startSandbox({ keys, distDir: outDir, port });
  process.env.E2E_BASE_URL = url;
  process.env.E2E_SANDBOX_KEYS = JSON.stringify(keys);
  return async () => {
    await app.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  };
}
