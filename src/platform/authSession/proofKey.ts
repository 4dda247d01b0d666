import type { SignInSecrets } from './types';

const base64url = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

/** The proof key and state from a random source and a SHA-256 digest of the platform. */
export async function createSecretsWith(
  randomBytes: (count: number) => Uint8Array,
  sha256: (data: Uint8Array) => Promise<ArrayBuffer>,
): Promise<SignInSecrets> {
  const verifier = base64url(randomBytes(32));
  const challenge = base64url(new Uint8Array(await sha256(new TextEncoder().encode(verifier))));
  return { verifier, challenge, state: base64url(randomBytes(16)) };
}

/** With the Web Crypto API (browsers, and Node for tests). */
export const createWebCryptoSecrets = () =>
  createSecretsWith(
    (count) => crypto.getRandomValues(new Uint8Array(count)),
    (data) => crypto.subtle.digest('SHA-256', data as BufferSource),
  );
