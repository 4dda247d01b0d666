import type { SecureStorage } from './types';

// Browsers have no keychain. Values are encrypted with AES-GCM under a key that WebCrypto
// generates as non-extractable and IndexedDB keeps as an opaque CryptoKey, so neither page
// script nor a copy of the storage can read the raw key; only this origin can decrypt.
const DB_NAME = 'orv-secure-store';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(ITEM_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await request<CryptoKey | undefined>(
        (await store(KEY_STORE, 'readonly')).get(MASTER_KEY_ID),
      );
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await store(KEY_STORE, 'readwrite')).put(key, MASTER_KEY_ID));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedItem>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

async function removeItem(key: string) {
  await request((await store(ITEM_STORE, 'readwrite')).delete(key));
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = await request<unknown>((await store(ITEM_STORE, 'readonly')).get(key));
    if (sealed === undefined) return null;
    const secret = await masterKey();
    let plain: ArrayBuffer;
    try {
      if (!isSealedItem(sealed)) throw new Error('not a sealed item');
      plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, secret, sealed.data);
    } catch {
      // Tampered with, cut short or sealed under a key that is gone: it can never be read
      // again, so it counts as absent and goes, and the next write starts clean.
      await removeItem(key);
      return null;
    }
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    // A fresh IV for every write: GCM under one key must never reuse one.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedItem = { iv, data };
    await request((await store(ITEM_STORE, 'readwrite')).put(sealed, key));
  },
  removeItem,
};

export type { SecureStorage } from './types';
