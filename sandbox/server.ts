import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { SandboxKeys, ServiceContext } from './context';
import { FaultSwitch, parseFault, registerFaults } from './faults';
import { loadSeed, type SeedData } from './seed';
import { services } from './services';

export interface SandboxOptions {
  keys: SandboxKeys;
  /** The web build to serve; without it the sandbox serves the services only. */
  distDir?: string;
  seedDir?: string;
  logger?: boolean;
}

export const LOOPBACK = '127.0.0.1';

export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  // The static plugin lists the whole build when it starts; on a busy machine, with several
  // builds served side by side, that can take longer than Fastify's default 10 s.
  const app = Fastify({ logger: options.logger ?? false, pluginTimeout: 120_000 });
  const faults = new FaultSwitch();
  const resetListeners: (() => void)[] = [];
  let data: SeedData = loadSeed(options.seedDir);

  const reset = () => {
    data = loadSeed(options.seedDir);
    faults.clear();
    for (const listener of resetListeners) listener();
  };

  const context: ServiceContext = {
    keys: options.keys,
    data: () => data,
    onReset: (listener) => resetListeners.push(listener),
  };

  registerFaults(app, faults);

  app.get('/health', async () => ({ status: 'ok' }));
  app.post('/__sandbox/reset', async () => {
    reset();
    return { status: 'ok' };
  });
  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ status: 'error', message: fault });
    faults.set(fault);
    return { status: 'ok' };
  });
  app.delete('/__sandbox/faults', async () => {
    faults.clear();
    return { status: 'ok' };
  });

  for (const service of services) await service(app, context);

  if (options.distDir && fs.existsSync(path.join(options.distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(options.distDir), wildcard: false });
    // The app routes on the client: unknown page addresses get the app itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ status: 'error', message: 'Not found' });
    });
  }

  return app;
}

/** Starts the sandbox on loopback only; port 0 picks a free port. */
export async function startSandbox(options: SandboxOptions & { port?: number }) {
  const app = await buildSandbox(options);
  await app.listen({ host: LOOPBACK, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, url: `http://${LOOPBACK}:${port}` };
}
