/*
 * Restores stored records of several versions and states of damage through a full test store and
 * checks the state that results. A record is either given as an object or placed as raw text in
 * memory storage under the persist key; createTestStore is awaited, and the assertions then read
 * the restored slices. Together the cases cover the upgrade to version 2, the merge with initial
 * values, the choice of slices and the fallback to initial state.
 */
import { createMemoryStorage } from '../../test/memoryStorage';
import { createTestStore } from '../../test/store';
import { PERSIST_STORAGE_KEY } from './persistConfig';
import { initialSessionState } from './models/sessionModel';

/**
 * The version in `_persist` is what redux-persist compares with the current one to choose the
 * migrations to run.
 */
const persisted = (version: number) => ({ _persist: { version, rehydrated: true } });
const auth = { idToken: 'id', accessToken: 'access', refreshToken: 'refresh', tokenType: 'Bearer', expiresAt: 1, provider: 'auth0' };

describe('restoring the persisted record', () => {
  // redux-persist writes back on an interval; fake time keeps it from outliving the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the stored user and the user expected after toVersion2. In the last row the
  // stored 'FEMALE' and 'GB' replace the defaults 'UNKNOWN' and null, while the absent city is
  // filled with null.
  it.each([
    [
      'version 1 member without flags, gender or birthdate',
      { id: 'u1', profile: { city: 'Leeds', givenName: 'Ann' } },
      { id: 'u1', flags: {}, profile: { gender: 'UNKNOWN', birthdate: null, country: null, city: 'Leeds', postcode: null, givenName: 'Ann' } },
    ],
    [
      'version 1 member without a profile',
      { id: 'u1', flags: { vip: true } },
      { id: 'u1', flags: { vip: true }, profile: { gender: 'UNKNOWN', birthdate: null, country: null, city: null, postcode: null } },
    ],
    [
      'version 1 member whose stored nulls and values win',
      { id: 'u1', profile: { gender: 'FEMALE', country: 'GB', postcode: null } },
      { id: 'u1', flags: {}, profile: { gender: 'FEMALE', birthdate: null, country: 'GB', city: null, postcode: null } },
    ],
  ])('migrates a %s', async (_name, storedUser, expectedUser) => {
    const { store } = await createTestStore({
      record: { ...persisted(1), session: { auth, user: storedUser, showWelcomeScreen: false } },
    });
    const { session } = store.getState();
    expect(session.user).toEqual(expectedUser);
    // The other session fields must come through the rebuilt record untouched, since the migration
    // replaces only `user`.
    expect(session.showWelcomeScreen).toBe(false);
    expect(session.auth).toEqual(auth);
  });

  it.each([
    ['version 1 without a member', 1],
    ['version 2', 2],
  ])('restores a record of %s unchanged', async (_name, version) => {
    // This user lacks flags and most profile fields, so running toVersion2 on the version 2 record
    // would add them and break the equality below.
    const user = { id: 'u1', profile: { city: 'York' } };
    const { store } = await createTestStore({
      record: { ...persisted(version), session: version === 1 ? { phoneNumber: '+44' } : { auth, user } },
    });
    const { session } = store.getState();
    if (version === 1) {
      // Without a user, toVersion2 returns the record as it came; the stored phone number is then
      // laid over the initial session.
      expect(session).toEqual({ ...initialSessionState, phoneNumber: '+44' });
    } else {
      expect(session.user).toEqual(user);
    }
  });

  it('keeps initial values for fields the record lacks and restores only the persisted slices', async () => {
    const { store } = await createTestStore({
      record: {
        ...persisted(2),
        card: { didSkip: true },
        audience: { lockWalletTabAudience: true },
        wallet: { showPromocodeDialog: true },
      },
    });
    const state = store.getState();
    // `all` is absent from the stored card, so its empty list comes from the initial state: the
    // merge works field by field inside a slice.
    expect(state.card).toEqual({ didSkip: true, all: [] });
    expect(state.audience.lockWalletTabAudience).toBe(true);
    expect(state.audience.lockRewardTabAudience).toBeNull();
    // The record says true, yet the initial false stands, because wallet is not among the slices
    // that are restored.
    expect(state.wallet.showPromocodeDialog).toBe(false);
  });

  it('clears the biometric unlock on the way back and keeps the rest', async () => {
    const { store } = await createTestStore({
      record: { ...persisted(2), session: { isValidBiometric: true, biometricCheck: 'enabled', phoneNumber: '+447' } },
    });
    const { session } = store.getState();
    // Stored as true but restored as false, while biometricCheck from the same slice survives: the
    // reset touches the single field, not the whole session.
    expect(session.isValidBiometric).toBe(false);
    expect(session.biometricCheck).toBe('enabled');
    expect(session.phoneNumber).toBe('+447');
  });

  // redux-persist stores each slice as a JSON string inside the outer JSON. The first row breaks
  // the outer text; in the second the outer text parses and only the session string fails.
  it.each([
    ['corrupt JSON', 'not json{'],
    ['a corrupt slice', JSON.stringify({ session: '{oops', _persist: '{"version":2}' })],
  ])('starts from initial state on %s and drops the record', async (_name, raw) => {
    const kv = createMemoryStorage({ [PERSIST_STORAGE_KEY]: raw });
    const { store } = await createTestStore({ kv });
    expect(store.getState().session).toEqual(initialSessionState);
    // Holds whether the key was removed or overwritten; what matters is that the corrupt text does
    // not stay to fail again at the next start.
    expect(kv.items.get(PERSIST_STORAGE_KEY)).not.toBe(raw);
  });

  it('starts from initial state when storage cannot be read', async () => {
    const kv = createMemoryStorage();
    // Must be set before the store is created, because the record is read while the store starts
    // up.
    kv.control.failReads = true;
    const { store } = await createTestStore({ kv });
    expect(store.getState().session).toEqual(initialSessionState);
  });
});
