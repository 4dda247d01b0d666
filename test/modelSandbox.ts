// A store of the app's models whose clients talk to an in-process sandbox. Configuration is
// read when modules load, so the store (and anything the test wants from the same build) is
// loaded afresh under the sandbox's addresses and keys.
import type * as RewardsApiModule from '../src/services/api/RewardsApi';
import type { AuthCredentials } from '../src/store/models/sessionModel';
import { idTokenFor, testKeys, type LoyaltySandbox } from './loyaltySandbox';
import type * as TestStoreModule from './store';
import { loadWithConfig } from './testConfig';

/** The demo build's configuration, pointed at this sandbox run. */
export function sandboxConfig(sandbox: Pick<LoyaltySandbox, 'url'>): Record<string, string> {
  return {
    REWARDS_API_URL: `${sandbox.url}/api/v1`,
    ORV_API_KEY: testKeys.orvApiKey,
    CONTENTFUL_HOST: `${sandbox.url}/contentful`,
    CONTENTFUL_SPACE_ID: 'demo-space',
    CONTENTFUL_ACCESS_TOKEN: testKeys.contentfulAccessToken,
    CONTENTFUL_TENANT_ID: 'demo-tenant',
    APP_NAME: 'Orv Demo',
  };
}

export interface SandboxStoreOptions<T> {
  /** Configuration put over the sandbox's. */
  config?: Record<string, string>;
  /** Sign this identity in (credentials and the member read from the sandbox). */
  member?: string;
  /** More modules of the same build, required inside the same fresh registry. */
  load?: () => T;
}

export function credentialsFor(sub: string): AuthCredentials {
  return {
    idToken: idTokenFor(sub),
    accessToken: 'access',
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    expiresAt: Date.now() + 3_600_000,
    provider: 'auth0',
  };
}

export async function createSandboxStore<T = undefined>(sandbox: Pick<LoyaltySandbox, 'url'>, options: SandboxStoreOptions<T> = {}) {
  const { createTestStore, RewardsApi, loaded } = loadWithConfig({ ...sandboxConfig(sandbox), ...options.config }, () => ({
    createTestStore: (require('./store') as typeof TestStoreModule).createTestStore,
    RewardsApi: (require('../src/services/api/RewardsApi') as typeof RewardsApiModule).RewardsApi,
    loaded: options.load?.() as T,
  }));
  const { store } = await createTestStore();
  if (options.member) {
    const credentials = credentialsFor(options.member);
    store.dispatch.session.setAuth(credentials);
    store.dispatch.session.setUser(await RewardsApi.fetchUser(credentials));
  }
  return { store, RewardsApi, loaded };
}

export type SandboxStore = Awaited<ReturnType<typeof createSandboxStore>>['store'];
