/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';

import { createFakeIndexedDb } from '../../../test/fakeIndexedDb';
import type { SecureStorage } from './types';

/**
 * Must equal the database name the vault opens, because the tests read and alter its stores
 * directly.
 */
const DB = 'orv-secure-store';
const TOKENS = JSON.stringify({ idToken: 'id.token.value', accessToken: 'access-token-value', refreshToken: 'refresh-token-value' });

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let idb: ReturnType<typeof createFakeIndexedDb>;

/** The vault as a fresh page load gets it, over the same browser storage. */
function loadVault(): SecureStorage {
  let vault!: SecureStorage;
  // An isolated registry evaluates the module anew, so its cached database and key promises start
  // out null. A second load can then decrypt only with the key it finds in IndexedDB, not with one
  // left in memory.
  jest.isolateModules(() => {
    vault = (require('./index.web') as { secureStorage: SecureStorage }).secureStorage;
  });
  return vault;
}

const sealedItem = (key: string) => idb.contents(DB, 'items').get(key) as Sealed;
/**
 * latin1 turns each byte into exactly one character, so an ASCII token stored unencrypted would
 * show up in the text whatever bytes surround it.
 */
const asText = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('latin1');

beforeEach(() => {
  idb = createFakeIndexedDb();
  // The vault looks up both globals when its methods run, so they must be in place before a test's
  // first call.
  Object.assign(globalThis, { indexedDB: idb.indexedDB, crypto: webcrypto });
});

describe('the web token vault', () => {
  it('keeps the tokens sealed: no token readable in what IndexedDB holds, and back intact after a reload', async () => {
    await loadVault().setItem('tokens', TOKENS);

    const sealed = sealedItem('tokens');
    const stored = asText(sealed.data) + asText(sealed.iv);
    for (const token of ['id.token.value', 'access-token-value', 'refresh-token-value', 'idToken']) {
      expect(stored).not.toContain(token);
    }
    // GCM output is as long as the plaintext plus its authentication tag, and the ASCII tokens
    // take one byte per character.
    expect(sealed.data.byteLength).toBeGreaterThan(TOKENS.length);
    expect(await loadVault().getItem('tokens')).toBe(TOKENS);
  });

  it('seals every write under a fresh IV, so equal values never look equal', async () => {
    const vault = loadVault();
    const ivs = new Set<string>();
    const data = new Set<string>();
    for (let write = 0; write < 3; write += 1) {
      await vault.setItem('tokens', TOKENS);
      const sealed = sealedItem('tokens');
      expect(sealed.iv).toHaveLength(12);
      ivs.add(asText(sealed.iv));
      data.add(asText(sealed.data));
    }
    // Sets drop duplicates, so three writes of one value give size 3 only if no IV and no
    // ciphertext repeated.
    expect([ivs.size, data.size]).toEqual([3, 3]);
  });

  it('keeps a key that page script cannot export, and the same key across reloads', async () => {
    await loadVault().setItem('tokens', TOKENS);
    const key = idb.contents(DB, 'keys').get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await loadVault().setItem('other', 'x');
    // `toBe` compares identity: a second load that generated its own key would have put a
    // different object under `master`.
    expect(idb.contents(DB, 'keys').get('master')).toBe(key);
  });

  // The first two cases keep a valid shape and fail inside decryption, where the authentication
  // tag no longer matches. The last two fail the shape check before it. Both routes end in the
  // same catch, which deletes the item and returns null.
  it.each<[string, (sealed: Sealed) => unknown]>([
    ['a flipped byte', (sealed) => {
      // `slice(0)` copies the buffer, so the flip changes only the corrupted record and not the
      // sealed one it came from.
      const bytes = new Uint8Array(sealed.data.slice(0));
      bytes[0] ^= 0xff;
      return { iv: sealed.iv, data: bytes.buffer };
    }],
    ['another IV', (sealed) => ({ iv: new Uint8Array(12), data: sealed.data })],
    ['no record at all', () => 'plain text'],
    ['a record without data', (sealed) => ({ iv: sealed.iv })],
  ])('reads an item with %s as absent, and removes it', async (_case, corrupt) => {
    const vault = loadVault();
    await vault.setItem('tokens', TOKENS);
    idb.contents(DB, 'items').set('tokens', corrupt(sealedItem('tokens')));

    await expect(vault.getItem('tokens')).resolves.toBeNull();
    expect(idb.contents(DB, 'items').has('tokens')).toBe(false);
    // Dropping the bad record must not block the key: a new write under the same name has to read
    // back.
    await vault.setItem('tokens', TOKENS);
    expect(await vault.getItem('tokens')).toBe(TOKENS);
  });

  it('reads a missing item as absent and removes items', async () => {
    const vault = loadVault();
    expect(await vault.getItem('tokens')).toBeNull();
    await vault.setItem('tokens', TOKENS);
    await vault.removeItem('tokens');
    expect(await vault.getItem('tokens')).toBeNull();
  });
});
