/*
 * Follows an audience lock from the tenant setting that names its audience to the flag in the
 * store, and on into the persisted record. signedInStore supplies the credentials, member and
 * settings that fetchAudience depends on, while RewardsApi.fetchAudience is spied on to choose the
 * answer. The remaining tests cover failure, a missing sign-in, merging, sign-out and restoring
 * after a restart.
 */
import { createTestStore, storedRecord } from '../../../test/store';
import { RewardsApi } from '../../services/api/RewardsApi';
import { audienceKeys, getAudienceId, initialAudienceState } from './audienceModel';

/**
 * `as const` keeps the provider as the literal 'auth0' instead of widening it to string.
 */
const auth = { idToken: 'id', accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresAt: 1, provider: 'auth0' as const };
const member = { id: 'member-7', authIdentifier: 'auth0|7', profile: {} };
/**
 * The lock's name appears twice on purpose: the lookup must take the first, 'aud-wallet', and not
 * 'aud-later'.
 */
const settings = [
  { name: 'profile.hiddenFields', value: 'city' },
  { name: 'lockWalletTabAudience', value: 'aud-wallet' },
  { name: 'lockWalletTabAudience', value: 'aud-later' },
];

/**
 * fetchAudience takes both the credentials and the member from the session, so both are set before
 * the store is handed to a test.
 */
async function signedInStore() {
  const test = await createTestStore();
  test.store.dispatch.session.setAuth(auth);
  test.store.dispatch.session.setUser(member);
  test.store.dispatch.session.setTenantSettings(settings);
  return test;
}

describe('audienceKeys and getAudienceId', () => {
  it('maps the eleven short keys to their flag names, all null at first', () => {
    expect(Object.keys(audienceKeys)).toHaveLength(11);
    expect(audienceKeys.homeGrid).toBe('lockHomeGridScreenAudience');
    // Builds the expected state from audienceKeys, so a newly added key is covered here, although
    // the count of eleven above must be raised by hand.
    expect(initialAudienceState).toEqual(Object.fromEntries(Object.values(audienceKeys).map((flag) => [flag, null])));
  });

  it.each([
    ['the first setting of that name', 'lockWalletTabAudience', settings, 'aud-wallet'],
    ['null when no setting has the name', 'lockMenuTabAudience', settings, null],
    ['null without settings', 'lockMenuTabAudience', [], null],
  ])('gives %s', (_case, flag, list, expected) => {
    expect(getAudienceId(flag, list)).toBe(expected);
  });
});

describe('audience model', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Membership means locked: one result gives true, an empty list gives false. The answer false
  // differs from the initial null, which stands for no answer yet.
  it.each([
    ['locks the feature when the member is in the audience', [{ id: 'r1', subject: 'member-7' }], true],
    ['unlocks it when the result list is empty', [], false],
  ])('fetchAudience %s', async (_case, results, locked) => {
    const { store } = await signedInStore();
    const read = jest.spyOn(RewardsApi, 'fetchAudience').mockResolvedValue(results);
    const { tenantSettings } = store.getState().session;
    // getAudienceId may return null, hence the cast; with these settings it gives 'aud-wallet',
    // the id expected in the request below.
    const audienceId = getAudienceId(audienceKeys.walletTab, tenantSettings) as string;

    await store.dispatch.audience.fetchAudience({ audienceId, audienceKey: audienceKeys.walletTab });

    // The filter narrows the audience to the signed-in member's id, so a non-empty result is
    // enough to decide the lock.
    expect(read).toHaveBeenCalledWith(auth, 'aud-wallet', { filter: { subject: { eq: 'member-7' } } });
    // Comparing the whole slice also shows that the other ten flags stayed null.
    expect(store.getState().audience).toEqual({ ...initialAudienceState, lockWalletTabAudience: locked });
  });

  it.each([
    ['still undecided, which leaves the content open', null],
    ['locked from an earlier check', true],
  ])('a failed check leaves a flag %s and raises the failure under "audience"', async (_case, before) => {
    const { store } = await signedInStore();
    // Seeds the flag as an earlier check would have left it. The failure skips setAudience, so
    // null stays null and true stays true.
    store.dispatch.audience.setAudience({ lockWalletTabAudience: before });
    jest.spyOn(RewardsApi, 'fetchAudience').mockRejectedValue(new Error('There is a problem with your network connection.'));

    await store.dispatch.audience.fetchAudience({ audienceId: 'aud-wallet', audienceKey: 'lockWalletTabAudience' });

    expect(store.getState().audience.lockWalletTabAudience).toBe(before);
    expect(store.getState().alerts.all).toEqual([
      expect.objectContaining({ domain: 'audience', message: 'There is a problem with your network connection.', type: 'error' }),
    ]);
  });

  // requireMember throws inside the step given to withFailureRule, so the missing sign-in takes
  // the same road as a network failure and ends as an alert, not a rejection.
  it('fails with "You are not authenticated" before any request when nobody is signed in', async () => {
    const { store } = await createTestStore();
    const read = jest.spyOn(RewardsApi, 'fetchAudience');

    await store.dispatch.audience.fetchAudience({ audienceId: 'aud-wallet', audienceKey: 'lockWalletTabAudience' });

    expect(read).not.toHaveBeenCalled();
    expect(store.getState().audience.lockWalletTabAudience).toBeNull();
    expect(store.getState().alerts.all).toEqual([
      expect.objectContaining({ domain: 'audience', message: 'You are not authenticated' }),
    ]);
  });

  it('setAudience merges the given flags and leaves the others', async () => {
    const { store } = await createTestStore();
    store.dispatch.audience.setAudience({ lockMenuTabAudience: true });
    store.dispatch.audience.setAudience({ lockVenueTabAudience: false });
    expect(store.getState().audience).toEqual({ ...initialAudienceState, lockMenuTabAudience: true, lockVenueTabAudience: false });
  });

  it('returns every flag to null on sign-out', async () => {
    const { store } = await signedInStore();
    store.dispatch.audience.setAudience({ lockMenuTabAudience: true, lockVenueTabAudience: false });
    // The audience model handles this session action itself, so one member's locks do not carry
    // over to the next.
    store.dispatch({ type: 'session/logOut' });
    expect(store.getState().audience).toEqual(initialAudienceState);
  });

  it('is written to the persisted record and a lock comes back after a restart', async () => {
    const { store, kv } = await createTestStore();
    store.dispatch.audience.setAudience({ lockRewardTabAudience: true });
    // redux-persist writes in steps on a timer, so fake time has to move on before the record can
    // be read from storage.
    await jest.advanceTimersByTimeAsync(5_000);
    expect((storedRecord(kv) as { audience: Record<string, unknown> }).audience.lockRewardTabAudience).toBe(true);

    // A second store over the same storage plays the part of a restart: it shares no memory with
    // the first, so the lock can come only from the record.
    const restored = await createTestStore({ kv });
    expect(restored.store.getState().audience).toEqual({ ...initialAudienceState, lockRewardTabAudience: true });
  });
});
