// `npm start`: builds the demo tenant's web app against the sandbox and serves both.
import net from 'node:net';
import path from 'node:path';

import { generateKeys } from '../sandbox/keys';
import { LOOPBACK, startSandbox } from '../sandbox/server';
import { buildWeb, ROOT } from './buildWeb';

const DEFAULT_PORT = 8080;

/** The port asked for, or null when `PORT` holds no port number. */
export function parsePort(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  if (!/^\d+$/.test(value.trim())) return null;
  const port = Number(value);
  return port >= 1 && port <= 65535 ? port : null;
}

/**
 * Holds the port while the app builds, so that a run whose port is taken says so at once
 * instead of building for a minute and then failing; resolves null when it is taken.
 */
export function holdPort(port: number): Promise<net.Server | null> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(null);
      else reject(error);
    });
    server.listen(port, LOOPBACK, () => resolve(server));
  });
}

/** Each port builds into a folder of its own: a run never replaces the files another one serves. */
export const demoOutDir = (port: number) => path.join(ROOT, 'dist', `demo-${port}`);

async function main() {
  const port = parsePort(process.env.PORT);
  if (port === null) {
    console.error(`PORT must be a port number from 1 to 65535 (got "${process.env.PORT}"), e.g. PORT=${DEFAULT_PORT + 1} npm start`);
    process.exit(1);
  }
  const held = await holdPort(port);
  if (!held) {
    console.error(`Port ${port} is taken (is the demo already running there?). Pick another one: PORT=${port + 1} npm start`);
    process.exit(1);
  }
  const sandboxUrl = `http://${LOOPBACK}:${port}`;
  const keys = generateKeys();
  const outDir = demoOutDir(port);
  console.log('Building the demo web app…');
  try {
    buildWeb({ sandboxUrl, keys, outDir });
  } finally {
    await new Promise<void>((resolve) => held.close(() => resolve()));
  }
  const { url } = await startSandbox({ keys, distDir: outDir, port });
  console.log(`\nThe app is ready: open ${url}\n(demo member: see README). Ctrl-C stops it.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
