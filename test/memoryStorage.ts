import type { KeyValueStorage } from '../src/store/createAppStore';

/** Key-value storage in memory that counts writes and can be told to fail reads. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const control = { failReads: false, writes: 0 };
  const storage: KeyValueStorage = {
    async getItem(key) {
      if (control.failReads) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      control.writes += 1;
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return { storage, items, control };
}
