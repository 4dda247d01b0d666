/*
 * Runs the category, consent-type and audience models against the sandbox's REST API in a store
 * that is signed in by hand. `signedIn` loads the modules with the sandbox's address in their
 * configuration, then fills the session with credentials, user and tenant settings. The audience
 * tests build on that session: `checkEveryLock` turns the tenant settings into audience ids and
 * has the model decide each flag.
 */
import { DEMO_SUB, idTokenFor, loyaltySandboxForFile, OTHER_SUB, testKeys, withNodeFetch } from '../../../test/loyaltySandbox';
import type * as TestStoreModule from '../../../test/store';
import { loadWithConfig } from '../../../test/testConfig';
import type * as RewardsApiModule from '../../services/api/RewardsApi';
import type * as AudienceModule from './audienceModel';

withNodeFetch();

// The category, consent-type and audience models against the sandbox's REST API.
describe('models over the sandbox REST API', () => {
  const sandbox = loyaltySandboxForFile({ fakeTimers: true });

  // The modules are required inside the callback, not imported above, so that they are loaded
  // under the given configuration. The type-only imports at the top load nothing.
  async function signedIn(authIdentifier: string) {
    const { createTestStore, rewards, audience } = loadWithConfig(
      { REWARDS_API_URL: `${sandbox.url}/api/v1`, ORV_API_KEY: testKeys.orvApiKey },
      () => ({
        createTestStore: (require('../../../test/store') as typeof TestStoreModule).createTestStore,
        rewards: (require('../../services/api/RewardsApi') as typeof RewardsApiModule).RewardsApi,
        audience: require('./audienceModel') as typeof AudienceModule,
      }),
    );
    const { store } = await createTestStore();
    const credentials = { idToken: idTokenFor(authIdentifier), accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer' };
    // The session counts as valid for one hour, 3,600,000 ms from now.
    store.dispatch.session.setAuth({ ...credentials, expiresAt: Date.now() + 3_600_000, provider: 'auth0' });
    store.dispatch.session.setUser(await rewards.fetchUser(credentials));
    // The tenant settings have to be in the session before the locks are checked, since the
    // audience ids are read from them.
    store.dispatch.session.setTenantSettings(await rewards.fetchTenantSettings());
    return { store, audience };
  }

  /** What the screen locks do on focus, for every key. */
  async function checkEveryLock({ store, audience }: Awaited<ReturnType<typeof signedIn>>) {
    const { tenantSettings } = store.getState().session;
    // The checks run side by side, so the model has to cope with answers in whatever order they
    // arrive.
    await Promise.all(
      Object.values(audience.audienceKeys).map((audienceKey) => {
        const audienceId = audience.getAudienceId(audienceKey, tenantSettings);
        // A key without a configured audience is decided at once as false and costs no request.
        if (!audienceId) return store.dispatch.audience.setAudience({ [audienceKey]: false });
        return store.dispatch.audience.fetchAudience({ audienceId, audienceKey });
      }),
    );
  }

  it('reads the top-level categories and the sub-categories of one', async () => {
    const { store } = await signedIn(DEMO_SUB);

    await store.dispatch.category.fetchParent();
    await store.dispatch.category.fetchSub('rc-food');

    const { parents, sub } = store.getState().category;
    // A null parent marks a top-level category; the expected order is the one in which the list is
    // stored.
    expect(parents.map((item) => [item.id, item.parent])).toEqual([
      ['rc-food', null],
      ['rc-drinks', null],
      ['rc-experiences', null],
      ['rc-cashback', null],
    ]);
    // Sorted here, so the test does not depend on the order of the sub-categories.
    expect(sub.map((item) => item.id).sort()).toEqual(['rc-desserts', 'rc-kids', 'rc-mains']);
    expect(store.getState().alerts.all).toEqual([]);
  });

  it('reads the consent types by name', async () => {
    const { store } = await signedIn(DEMO_SUB);
    await store.dispatch.consentType.fetchAll();
    expect(store.getState().consentType.all.map((type) => type.name)).toEqual([
      'Marketing Emails',
      'Partner Offers',
      'Privacy Policy',
      'Terms and Conditions',
    ]);
  });

  it.each([
    ['a member outside every configured audience', DEMO_SUB, []],
    ['a member of the trial audience', OTHER_SUB, ['lockBookingTableTabAudience', 'lockWalletSummaryAudience']],
  ])('sets the lock flags from the tenant settings for %s', async (_case, authIdentifier, locked) => {
    const member = await signedIn(authIdentifier);

    await checkEveryLock(member);

    const flags = member.store.getState().audience;
    // Null means undecided. After the checks each flag has to be true or false, including those
    // without an audience.
    expect(Object.values(flags).every((flag) => flag !== null)).toBe(true);
    // Lists the names of the flags that are true, sorted to match the table whichever check ended
    // first.
    expect(Object.keys(flags).filter((flag) => flags[flag as keyof typeof flags]).sort()).toEqual(locked);
  });

  it('leaves the flags undecided, so the content shows, when the audience check fails', async () => {
    const member = await signedIn(OTHER_SUB);
    // Set without `times`, because several checks run at once and each of them has to fail.
    await sandbox.fault({ path: '/api/v1/audiences/*', status: 503, body: { status: 'error', message: 'Audiences are resting' } });

    await checkEveryLock(member);

    const { audience, alerts } = member.store.getState();
    // Null and not false: a failed check leaves the flag as undecided as it was.
    expect(audience.lockWalletSummaryAudience).toBeNull();
    expect(audience.lockMenuTabAudience).toBeNull();
    // This key has no audience id, so it is set to false without a request and the fault does not
    // touch it.
    expect(audience.lockRewardTabAudience).toBe(false);
    // One alert for each check that went to the server; keys without an audience add none.
    expect(alerts.all.map((alert) => [alert.domain, alert.message])).toEqual([
      ['audience', 'Audiences are resting'],
      ['audience', 'Audiences are resting'],
      ['audience', 'Audiences are resting'],
    ]);
  });
});
