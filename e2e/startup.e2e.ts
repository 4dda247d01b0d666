import { expect, test } from './support/fixtures';
import { readRecord, seedRecord } from './support/storage';

test('the app opens on a phone-sized screen without errors', async ({ openApp, pageErrors }) => {
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an older record is migrated, keeps its member across a reload and never holds tokens', async ({
  page,
  openApp,
  pageErrors,
  expectFailedRequests,
}) => {
  // The seeded tokens are none the identity service issued, so the gate's member fetch is refused.
  expectFailedRequests({ pathname: '/api/v1/users/me', status: 401 });
  const tokens = { idToken: 'id.token.value', accessToken: 'access-token-value', refreshToken: 'refresh-token-value' };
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
  await expect(page.getByRole('heading', { name: 'Required fields' })).toBeVisible();

  const migrated = async () => {
    const record = await readRecord(page);
    return (record?._persist as { version?: number } | undefined)?.version;
  };
  await expect.poll(migrated).toBe(2);

  const written = JSON.stringify(await readRecord(page));
  for (const secret of [...Object.values(tokens), 'Secret123!']) expect(written).not.toContain(secret);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Required fields' })).toBeVisible();
  // Signing in survives only if the tokens came back from secure storage after the reload.
  await expect
    .poll(async () => {
      const record = (await readRecord(page)) as { session?: { user?: { id: string; profile: object }; auth?: object } };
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
  expect(JSON.stringify(await readRecord(page))).not.toContain('refresh-token-value');
  expect(pageErrors).toEqual([]);
});
