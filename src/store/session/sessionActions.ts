import type { User } from '../../services/api/records';
import { decodeClaims, getProvider } from '../../services/identity/tokenClaims';
import type { IdentityCredentials } from '../../services/identity/types';
import { setUserIdentity } from '../../services/referral';
import type { AuthCredentials } from '../models/sessionModel';

interface SessionDispatch {
  session: {
    setAuth(auth: AuthCredentials | null): unknown;
    setUser(user: User | null): unknown;
  };
}

/**
 * Stores credentials with `expiresAt` (the ID token's `exp` in milliseconds) and `provider`
 * (its `sub` before the first "|") added over any fields of those names. Null clears them.
 * An ID token that cannot be decoded throws before anything is stored, so the effect that
 * called it reports the failure as its own.
 */
export function setAuthFromCredentials(dispatch: SessionDispatch, credentials: IdentityCredentials): AuthCredentials;
export function setAuthFromCredentials(
  dispatch: SessionDispatch,
  credentials: IdentityCredentials | null | undefined,
): AuthCredentials | null;
export function setAuthFromCredentials(
  dispatch: SessionDispatch,
  credentials: IdentityCredentials | null | undefined,
): AuthCredentials | null {
  if (!credentials) {
    dispatch.session.setAuth(null);
    return null;
  }
  const { exp } = decodeClaims(credentials.idToken);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('Invalid token specified: no expiry');
  const auth: AuthCredentials = { ...credentials, expiresAt: exp * 1000, provider: getProvider(credentials.idToken) };
  dispatch.session.setAuth(auth);
  return auth;
}

/**
 * Stores the member (null clears it). When a member with an id arrives while the caller's
 * state held none with an id, the referral service learns that id as this device's user,
 * once per arrival.
 */
export function setUserAndIdentity(dispatch: SessionDispatch, user: User | null | undefined, heldUser: User | null) {
  dispatch.session.setUser(user ?? null);
  if (!heldUser?.id && user?.id) setUserIdentity(user.id);
}
