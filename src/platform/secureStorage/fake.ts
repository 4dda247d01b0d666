/*
 * Keeps entries in a plain Map that is handed back beside the storage, so a test can inspect or
 * change them directly and flip `failReads` between calls.
 */
import type { SecureStorage } from './types';

/** An in-memory secure store for tests; `failReads` makes every read reject. */
export function createFakeSecureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const control = { failReads: false };
  const storage: SecureStorage = {
    async getItem(key) {
      if (control.failReads) throw new Error('secure storage unavailable');
      // Only a missing key becomes null; a stored empty string comes back as it is.
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return { storage, items, control };
}

export type FakeSecureStorage = ReturnType<typeof createFakeSecureStorage>;
