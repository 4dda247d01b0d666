import type { Storage } from 'redux-persist';

import type { SecureStorage } from '../platform/secureStorage/types';

export const TOKENS_KEY = 'orv.session.tokens';

const TOKEN_FIELDS = ['idToken', 'accessToken', 'refreshToken'] as const;
type Tokens = Partial<Record<(typeof TOKEN_FIELDS)[number], string>>;
type Auth = Record<string, unknown> & Tokens;

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function pickTokens(auth: Auth): Tokens {
  const tokens: Tokens = {};
  for (const field of TOKEN_FIELDS) if (typeof auth[field] === 'string') tokens[field] = auth[field];
  return tokens;
}

function withoutTokens(auth: Auth): Auth {
  const rest: Auth = { ...auth };
  for (const field of TOKEN_FIELDS) delete rest[field];
  return rest;
}

/**
 * Wraps the key-value storage of the persisted record so that the sign-in tokens of
 * `session.auth` live in secure storage and never in the plain record. Writes are run one
 * after another so a slow secure write cannot let an older record overwrite a newer one.
 * It is also the record's reader: a record that cannot be parsed is dropped.
 */
export function createTokenVaultStorage(
  kv: KeyValueStorage,
  secure: SecureStorage,
  persistedSlices: readonly string[],
): Storage {
  let lastTokens: string | null | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function storeTokens(tokens: Tokens | null) {
    const serialized = tokens && Object.keys(tokens).length ? JSON.stringify(tokens) : null;
    if (serialized === lastTokens) return;
    if (serialized) await secure.setItem(TOKENS_KEY, serialized);
    else await secure.removeItem(TOKENS_KEY);
    lastTokens = serialized;
  }

  async function write(key: string, serializedRecord: string) {
    const record = JSON.parse(serializedRecord) as Record<string, string>;
    if (typeof record.session === 'string') {
      const session = JSON.parse(record.session) as { auth?: Auth | null };
      const auth = session.auth;
      await storeTokens(auth ? pickTokens(auth) : null);
      if (auth) record.session = JSON.stringify({ ...session, auth: withoutTokens(auth) });
    }
    await kv.setItem(key, JSON.stringify(record));
  }

  // The record is unusable: drop it so the next start does not trip over it again.
  async function discard(key: string): Promise<null> {
    await kv.removeItem(key).catch(() => undefined);
    return null;
  }

  async function read(key: string): Promise<string | null> {
    const raw = await kv.getItem(key);
    if (raw === null) return null;
    let record: Record<string, string>;
    let session: { auth?: Auth | null; user?: unknown } | undefined;
    try {
      // Only the persisted slices come back, whatever else an old record may hold.
      record = Object.fromEntries(
        Object.entries(JSON.parse(raw) as Record<string, string>).filter(
          ([slice]) => slice === '_persist' || persistedSlices.includes(slice),
        ),
      );
      for (const slice of Object.values(record)) JSON.parse(slice);
      if (typeof record.session === 'string') session = JSON.parse(record.session);
    } catch {
      return discard(key);
    }
    const auth = session?.auth;
    if (session && auth && !auth.idToken) {
      let tokens: Tokens | null = null;
      try {
        const stored = await secure.getItem(TOKENS_KEY);
        tokens = stored ? (JSON.parse(stored) as Tokens) : null;
      } catch {
        tokens = null;
      }
      lastTokens = tokens ? JSON.stringify(tokens) : null;
      // Credentials without their tokens cannot sign anybody in: start signed out.
      record.session = JSON.stringify(
        tokens?.idToken ? { ...session, auth: { ...auth, ...tokens } } : { ...session, auth: null, user: null },
      );
    }
    return JSON.stringify(record);
  }

  return {
    getItem: read,
    setItem(key: string, value: string) {
      const next = queue.then(() => write(key, value));
      queue = next.catch(() => undefined);
      return next;
    },
    removeItem(key: string) {
      const next = queue.then(() => kv.removeItem(key));
      queue = next.catch(() => undefined);
      return next;
    },
  };
}
