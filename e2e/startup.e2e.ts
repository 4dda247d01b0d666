/*
 * Checks what a start of the app loads, shows and stores. The first two tests open it fresh and as
 * a signed-in member, looking at page errors and at the scripts that arrive. The last seeds a
 * record of an older version and follows it through migration and a reload, comparing the stored
 * record with the token vault in IndexedDB. Listeners, seeded records and the vault reader are set
 * up before openApp, because the start itself is under test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectMain, homeGrid } from './support/mainTree';
import { seedSignedInDemoMember } from './support/members';
import { readRecord, seedRecord } from './support/storage';

test('the app opens on a phone-sized screen without errors', async ({ openApp, pageErrors }) => {
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the scripts a signed-in start loads hold neither the Firebase SDK nor the QR decoder', async ({ openApp, page, sandbox }) => {
  const scripts: { url: string; body: Promise<string> }[] = [];
  // Listens before the app opens so that the first scripts are not missed, and begins reading each
  // body as its answer arrives.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), body: response.text() });
  });
  await seedSignedInDemoMember(page, sandbox.url);
  await openApp();
  await expectMain(page);
  await expect(homeGrid(page)).toBeVisible();

  const bodies = await Promise.all(scripts.map((script) => script.body));
  // With no scripts collected, the search for the markers below would pass without having looked
  // at anything.
  expect(scripts.length).toBeGreaterThan(0);
  // Texts only the SDK's core and the decoder's polyfill carry.
  for (const marker of ['FirebaseError', 'zxing-wasm@']) {
    // The bodies keep the order of the scripts, so the index pairs them. Comparing addresses
    // rather than a yes or no makes a failure name the script that carries the marker.
    expect(scripts.filter((_, index) => bodies[index].includes(marker)).map((script) => script.url), marker).toEqual([]);
  }
});

declare global {
  interface Window {
    readVault: () => Promise<{ text: string; ivBytes: number; ivIsZero: boolean }[]>;
  }
}

/** What the token vault keeps in IndexedDB, every byte read as text. */
async function exposeVaultReader(page: Page) {
  // An init script runs again on each navigation, ahead of the page's own scripts, so the reader
  // is there after a reload too. It has to be added before openApp.
  await page.addInitScript(() => {
    window.readVault = () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('orv-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates it empty, so the store can be absent.
          // An empty list lets the caller's poll try again, where starting a transaction would
          // throw.
          if (!db.objectStoreNames.contains('items')) return resolve([]);
          const all = db.transaction('items', 'readonly').objectStore('items').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            // Turns each byte into the character of the same number, 65 into 'A', so no byte is
            // dropped and a token stored as plain text would be found by a text search.
            const latin1 = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
            resolve(
              (all.result as { iv: Uint8Array; data: ArrayBuffer }[]).map(({ iv, data }) => ({
                text: latin1(new Uint8Array(data)) + latin1(iv),
                ivBytes: iv.length,
                ivIsZero: iv.every((byte) => byte === 0),
              })),
            );
          };
        };
      });
  });
}

test('an older record is migrated, keeps its member across a reload and never holds tokens', async ({
  page,
  openApp,
  pageErrors,
  expectFailedRequests,
}) => {
  // The seeded tokens are none the identity service issued, so the gate's member fetch is refused.
  expectFailedRequests({ pathname: '/api/v1/users/me', status: 401 });
  await exposeVaultReader(page);
  const tokens = { idToken: 'id.token.value', accessToken: 'access-token-value', refreshToken: 'refresh-token-value' };
  // Seeds version 1 with the tokens and a password in plain text, the very values that must be
  // gone from the record after migration.
  await seedRecord(page, {
    _persist: { version: 1, rehydrated: true },
    session: {
      auth: { ...tokens, tokenType: 'Bearer', expiresAt: 4_102_444_800_000, provider: 'auth0' },
      user: { id: 'member-1', profile: { givenName: 'Ann', city: 'Leeds' } },
      userSignUpData: { givenName: 'Ann', password: 'Secret123!' },
      showWelcomeScreen: false,
    },
  });
  await openApp();
  await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();

  const migrated = async () => {
    const record = await readRecord(page);
    return (record?._persist as { version?: number } | undefined)?.version;
  };
  // Reading before the version turns 2 would find the seeded record, secrets included.
  await expect.poll(migrated).toBe(2);

  const written = JSON.stringify(await readRecord(page));
  for (const secret of [...Object.values(tokens), 'Secret123!']) expect(written).not.toContain(secret);
  // Nor does the token vault in IndexedDB hold them as text: they are sealed, each under an IV of its own.
  const vault = async () => page.evaluate(() => window.readVault());
  // The three tokens are sealed together, so a single item is expected. It is polled because it
  // may be written later than the record.
  await expect.poll(async () => (await vault()).length).toBe(1);
  const [sealed] = await vault();
  for (const secret of Object.values(tokens)) expect(sealed.text).not.toContain(secret);
  expect(sealed.ivBytes).toBe(12);
  // Rules out an IV buffer that was created but never filled.
  expect(sealed.ivIsZero).toBe(false);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Register - Step 2' })).toBeVisible();
  // Signing in survives only if the tokens came back from secure storage after the reload.
  await expect
    .poll(async () => {
      const record = (await readRecord(page)) as { session?: { user?: { id: string; profile: object }; auth?: object } };
      // The match covers the whole of both objects: a token left in auth would fail it. The seeded
      // givenName and city are kept, while fields the old profile lacked are filled in, gender as
      // UNKNOWN and birthdate as null.
      return { user: record?.session?.user, auth: record?.session?.auth };
    })
    .toEqual({
      user: {
        id: 'member-1',
        flags: {},
        profile: { gender: 'UNKNOWN', birthdate: null, country: null, city: 'Leeds', postcode: null, givenName: 'Ann' },
      },
      auth: { tokenType: 'Bearer', expiresAt: 4_102_444_800_000, provider: 'auth0' },
    });
  // Looks again after the reload, since tokens brought back from the vault could be written into
  // the record with the rest of the session.
  expect(JSON.stringify(await readRecord(page))).not.toContain('refresh-token-value');
  expect(pageErrors).toEqual([]);
});
