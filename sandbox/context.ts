import type { FastifyInstance } from 'fastify';

import type { SeedData } from './seed';

/** The credentials the app's build and the sandbox share for one run. */
export interface SandboxKeys {
  orvApiKey: string;
  contentfulAccessToken: string;
  fidelKey: string;
}

/** What every service module gets: its routes go on `app`, its data lives in `data`. */
export interface ServiceContext {
  keys: SandboxKeys;
  /** The current in-memory data, rebuilt from the seed on every reset. */
  data: () => SeedData;
  /** Called after every reset so that a module can drop state of its own. */
  onReset: (listener: () => void) => void;
}

export type ServiceModule = (app: FastifyInstance, context: ServiceContext) => void | Promise<void>;
