import { createWebCryptoSecrets } from './proofKey';
import type { AuthSession, AuthSessionResult } from './types';

export const FAKE_REDIRECT_URI = 'orvrestaurant://identity/callback';

/**
 * A hosted sign-in page under the test's control: `answer` decides how each page ends (by
 * default the member leaves it). Every address it was opened with is kept.
 */
export function createFakeAuthSession(
  answer: (authorizeUrl: string) => Promise<AuthSessionResult> = async () => ({ type: 'cancel' }),
) {
  const opened: string[] = [];
  const control = { answer };
  const authSession: AuthSession = {
    returnParams: () => ({ redirect_uri: FAKE_REDIRECT_URI }),
    createSecrets: createWebCryptoSecrets,
    open(authorizeUrl) {
      opened.push(authorizeUrl);
      return control.answer(authorizeUrl);
    },
  };
  return { authSession, opened, control };
}

export type FakeAuthSession = ReturnType<typeof createFakeAuthSession>;
