/**
 * @jest-environment node
 */
import { nodeFetch, startLoyaltySandbox, type LoyaltySandbox } from '../../../test/loyaltySandbox';

/**
 * Checks that a test can swap the tenant's settings through the control route and that a malformed
 * body leaves them alone. The sandbox is reset before each test, so each one starts from the
 * seeded settings.
 */
let sandbox: LoyaltySandbox;
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const replaceSettings = (body: unknown) =>
  nodeFetch(`${sandbox.url}/__sandbox/loyalty/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const settingNames = async () =>
  ((await sandbox.call('GET', '/settings?limit=100')).body.data as { name: string }[]).map(({ name }) => name);

describe('the tenant settings control route', () => {
  it('replaces the settings the app reads until the next reset', async () => {
    const seeded = await settingNames();
    expect(seeded).toContain('profile.registrationRequiredFields');

    expect((await replaceSettings([{ name: 'profile.label.city', value: 'Town' }])).status).toBe(200);
    // The posted list replaces the whole set: one row sent means one setting left, with no merging
    // into the seeded ones.
    expect(await settingNames()).toEqual(['profile.label.city']);

    await sandbox.reset();
    expect(await settingNames()).toEqual(seeded);
  });

  // The three bodies fail at different depths: the list itself, a missing `value` and a `value` of
  // the wrong type.
  it.each([
    ['not a list', { name: 'a', value: 'b' }],
    ['a row without a value', [{ name: 'a' }]],
    ['a value that is not text', [{ name: 'a', value: 3 }]],
  ])('refuses %s and keeps the settings', async (_case, body) => {
    const seeded = await settingNames();
    expect((await replaceSettings(body)).status).toBe(400);
    expect(await settingNames()).toEqual(seeded);
  });
});
