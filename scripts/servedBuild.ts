import type { FastifyInstance } from 'fastify';

import { freePort } from '../e2e/support/freePort';
import type { SandboxKeys } from '../sandbox/context';
import { LOOPBACK, startSandbox } from '../sandbox/server';
import { buildWebAsync } from './buildWeb';

export interface ServedBuild {
  url: string;
  outDir: string;
  buildMs: number;
  app: FastifyInstance;
}

/**
 * A web build served by a sandbox of its own. The port is chosen first because the build
 * inlines the sandbox's address; builds side by side each get their own port and Metro cache.
 */
export async function buildAndServe(options: {
  keys: SandboxKeys;
  outDir: string;
  config?: Record<string, string>;
  maxWorkers?: number;
}): Promise<ServedBuild> {
  const port = await freePort();
  const started = Date.now();
  await buildWebAsync({ ...options, sandboxUrl: `http://${LOOPBACK}:${port}` });
  const buildMs = Date.now() - started;
  const { app, url } = await startSandbox({ keys: options.keys, distDir: options.outDir, port });
  return { url, outDir: options.outDir, buildMs, app };
}

/** Runs `task` over `items`, at most `limit` at a time, keeping the items' order in the result. */
export async function mapConcurrent<T, R>(items: readonly T[], limit: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}
