// `npm start`: builds the demo tenant's web app against the sandbox and serves both.
import path from 'node:path';

import { generateKeys } from '../sandbox/keys';
import { LOOPBACK, startSandbox } from '../sandbox/server';
import { buildWeb, ROOT } from './buildWeb';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const sandboxUrl = `http://${LOOPBACK}:${port}`;
  const keys = generateKeys();
  const outDir = path.join(ROOT, 'dist', 'demo');
  console.log('Building the demo web app…');
  buildWeb({ sandboxUrl, keys, outDir });
  const { url } = await startSandbox({ keys, distDir: outDir, port });
  console.log(`\nThe app is ready: open ${url}\n(demo member: see README). Ctrl-C stops it.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
