/*
 * Creates the identity client from the app's configuration and hands out its operations as plain
 * functions, next to the provider helper and the shared types.
 */
import { getConfig } from '../../config';
import { authSession } from '../../platform/authSession';
import { createIdentityClient } from './createIdentityClient';

// The app's one client of the identity service, made when this module first loads.
const client = createIdentityClient({
  domain: getConfig('AUTH0_DOMAIN'),
  clientId: getConfig('AUTH0_CLIENT_ID'),
  authSession,
});

/**
 * Destructuring works because the operations use closures and never `this`; a new operation must
 * be listed here to be exported.
 */
export const {
  authenticate,
  passwordlessWithSMS,
  loginWithSMS,
  registerUser,
  fetchUser,
  updateUser,
  refreshAuth,
  revokeRefresh,
  resetPassword,
  loginWithFacebook,
  loginWithApple,
} = client;
export { getProvider } from './tokenClaims';
export { Providers } from './providers';

export type { Provider } from './providers';
export type { IdentityCredentials, IdentityNames, IdentityUser } from './types';
