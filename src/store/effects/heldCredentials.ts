import type { Plugin } from '@rematch/core';

import type { ExtraModels } from '../createAppStore';
import type { RootModel } from '../models';
import type { AuthCredentials } from '../models/sessionModel';

/** What a request was sent with: the ID token, and the refresh token of its sign-in when known. */
export type UsedCredentials = Pick<AuthCredentials, 'idToken'> & Partial<Pick<AuthCredentials, 'refreshToken'>>;

type HeldReader = () => AuthCredentials | null;

// Effects see the store as it was when they were dispatched; an answer that lands later
// must be checked against what is held then. Keyed by the store's dispatch, which every
// model's effects receive.
const readers = new WeakMap<object, HeldReader>();

/** Lets the effects of this store read the credentials held at the moment they ask. */
export function heldCredentialsPlugin(): Plugin<RootModel, ExtraModels> {
  return {
    onStoreCreated(store) {
      readers.set(store.dispatch, () => store.getState().session.auth);
    },
  };
}

/**
 * Whether `held` belongs to the sign-in that `used` came from: the same ID token, or a
 * refresh of it (a refresh keeps the refresh token it was made with).
 */
export function isSameSignIn(held: AuthCredentials | null | undefined, used: UsedCredentials): boolean {
  if (!held) return false;
  if (held.idToken === used.idToken) return true;
  return Boolean(held.refreshToken) && held.refreshToken === used.refreshToken;
}

/**
 * Whether an answer to a request sent with `used` may still be stored: the member who asked
 * is still the one signed in. An answer landing after a sign-out, or after another member
 * signed in, is for nobody and must be dropped.
 */
export function isStillHeld(dispatch: object, used: UsedCredentials): boolean {
  const read = readers.get(dispatch);
  if (!read) throw new Error('the store was built without the held-credentials plugin');
  return isSameSignIn(read(), used);
}
