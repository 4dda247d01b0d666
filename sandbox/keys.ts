import { randomBytes } from 'node:crypto';

import type { SandboxKeys } from './context';

/** Fresh credentials for one run, so no key is ever written into the repository. */
export function generateKeys(): SandboxKeys {
  const token = () => randomBytes(18).toString('base64url');
  return { orvApiKey: token(), contentfulAccessToken: token(), fidelKey: `pk_test_${token()}` };
}

/** The build environment that hands the same credentials to the web build. */
export function keysToBuildEnv(keys: SandboxKeys): Record<string, string> {
  return {
    ORV_API_KEY: keys.orvApiKey,
    CONTENTFUL_ACCESS_TOKEN: keys.contentfulAccessToken,
    FIDEL_KEY: keys.fidelKey,
  };
}
