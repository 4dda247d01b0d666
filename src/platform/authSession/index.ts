/*
 * Runs the hosted sign-in page on phones and turns its outcome into a result object. The caller
 * first puts returnParams and the secrets' values into the authorize address, then passes that
 * address to open.
 */
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { createSecretsWith } from './proofKey';
import type { AuthSession } from './types';

// On phones the page opens in the system's authentication browser, which hands the
// redirect back to the app through its own address scheme.
const scheme = (Constants.expoConfig?.scheme as string | undefined) ?? 'orvrestaurant';
/**
 * Sent to the page and also given to the browser session as the address to wait for; the two must
 * stay the same or the session would not recognise the redirect.
 */
const redirectUri = `${scheme}://identity/callback`;

export const authSession: AuthSession = {
  returnParams: () => ({ redirect_uri: redirectUri }),
  createSecrets: () =>
    createSecretsWith(
      (count) => Crypto.getRandomBytes(count),
      (data) => Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data as BufferSource),
    ),
  async open(authorizeUrl) {
    try {
      const result = await WebBrowser.openAuthSessionAsync(authorizeUrl, redirectUri);
      if (result.type !== 'success') return { type: 'cancel' };
      const query = result.url.split('?')[1]?.split('#')[0] ?? '';
      return { type: 'success', params: Object.fromEntries(new URLSearchParams(query)) };
    } catch (error) {
      return { type: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

export type { AuthSession, AuthSessionResult, SignInSecrets } from './types';
