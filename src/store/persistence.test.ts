/*
 * Follows session changes from a running store to its two storages and back. The cases dispatch
 * changes, let fake time pass, then read the key-value record and the secure entry. The restore
 * cases start a store on storages an earlier store filled, or on a hand-written record, and look
 * at the state that comes up. Tokens take a path of their own: they are split from the record on
 * writing and joined to it again on restore, so losing them has to end the session.
 */
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { createTestStore, storedRecord } from '../../test/store';
import { PERSIST_THROTTLE_MS } from './persistConfig';
import { TOKENS_KEY } from './tokenVaultStorage';

/**
 * The three tokens belong in secure storage; the token type, expiry and provider stay in the
 * key-value record.
 */
const auth = {
  idToken: 'header.payload.sig',
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  tokenType: 'Bearer',
  expiresAt: 1_900_000_000_000,
  provider: 'auth0' as const,
};
const user = { id: 'u1', flags: {}, profile: { givenName: 'Ann' } };

// Restoring and the first write run on redux-persist's interval; fake time drives both.
async function settle() {
  // Far longer than the 300 ms throttle, so a pending write is over afterwards. The async variant
  // also lets promises run between timers, which awaited storage calls need.
  await jest.advanceTimersByTimeAsync(5_000);
}

describe('persisted record', () => {
  // Has to come before the store is created, or redux-persist would start its interval on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes two changes made within 300 ms once, holding both', async () => {
    const { store, kv } = await createTestStore({ throttle: PERSIST_THROTTLE_MS });
    await settle();
    // Taken after the first settle, so that writes caused by starting up are not counted.
    const before = kv.control.writes;

    store.dispatch.session.setWelcomeScreen(false);
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch({ type: 'session/setUser', payload: user });
    await jest.advanceTimersByTimeAsync(199);
    // The changes fall at 0 and 100 ms and this looks at 299 ms, one short of the throttle, so
    // nothing may be written yet.
    expect(kv.control.writes).toBe(before);

    await settle();
    expect(kv.control.writes).toBe(before + 1);
    const record = storedRecord(kv) as { session: { showWelcomeScreen: boolean; user: unknown } };
    expect(record.session.showWelcomeScreen).toBe(false);
    expect(record.session.user).toEqual(user);
  });

  it('keeps the tokens and the sign-up password out of the key-value record', async () => {
    const { store, kv, secure } = await createTestStore();
    store.dispatch.session.setAuth(auth);
    store.dispatch.session.setUserSignUpData({ givenName: 'Ann', password: 'Secret123!' });
    await settle();

    // Joins the values under all keys, so a token that leaked into an entry other than the store's
    // record would be found too.
    const raw = [...kv.items.values()].join('');
    for (const secret of [auth.idToken, auth.accessToken, auth.refreshToken, 'Secret123!']) {
      expect(raw).not.toContain(secret);
    }
    const record = storedRecord(kv) as { session: { auth: object; userSignUpData: object } };
    expect(record.session.auth).toEqual({ tokenType: 'Bearer', expiresAt: auth.expiresAt, provider: 'auth0' });
    expect(record.session.userSignUpData).toEqual({ givenName: 'Ann' });
    // The fallback makes a missing entry fail as a readable comparison instead of a parse error.
    expect(JSON.parse(secure.items.get(TOKENS_KEY) ?? '{}')).toEqual({
      idToken: auth.idToken,
      accessToken: auth.accessToken,
      refreshToken: auth.refreshToken,
    });
    // The password stays in memory for the rest of the sign-up.
    expect(store.getState().session.userSignUpData?.password).toBe('Secret123!');
  });

  it('puts the tokens back on restore', async () => {
    const first = await createTestStore();
    first.store.dispatch.session.setAuth(auth);
    first.store.dispatch.session.setUser(user);
    await settle();

    // Sharing both storages with the first store imitates a cold start. The state is read without
    // settling, so the restore must be over once the store is handed out.
    const second = await createTestStore({ kv: first.kv, secure: first.secure });
    expect(second.store.getState().session.auth).toEqual(auth);
    expect(second.store.getState().session.user).toEqual(user);
  });

  it('moves tokens of a record written with them into secure storage', async () => {
    const { store, kv, secure } = await createTestStore({
      record: { _persist: { version: 2, rehydrated: true }, session: { auth, user } },
    });
    expect(store.getState().session.auth).toEqual(auth);
    await settle();
    expect(JSON.stringify(storedRecord(kv))).not.toContain(auth.refreshToken);
    expect(secure.items.get(TOKENS_KEY)).toContain(auth.refreshToken);
  });

  // One case removes the tokens, the other leaves them in place but makes reading them fail.
  it.each([
    ['missing', (secure: ReturnType<typeof createFakeSecureStorage>) => secure.items.clear()],
    ['unreadable', (secure: ReturnType<typeof createFakeSecureStorage>) => (secure.control.failReads = true)],
  ])('signs out when the tokens are %s at restore', async (_name, breakSecure) => {
    const first = await createTestStore();
    first.store.dispatch.session.setAuth(auth);
    first.store.dispatch.session.setUser(user);
    first.store.dispatch.session.setWelcomeScreen(false);
    await settle();
    // Comes after settling, so the tokens had been written before they are lost.
    breakSecure(first.secure);

    const { store } = await createTestStore({ kv: first.kv, secure: first.secure });
    const { session } = store.getState();
    expect(session.auth).toBeNull();
    // The user was in the readable record, yet goes with the tokens; the welcome flag below shows
    // that the rest of the slice survives.
    expect(session.user).toBeNull();
    expect(session.showWelcomeScreen).toBe(false);
  });

  // Records an older or faulty build wrote: what the gate reads as a list must come back as one.
  it.each([
    ['a card reply stored as the list', { card: { didSkip: false, all: { items: null } } }, 'card', 'all'],
    ['settings stored as null', { session: { showWelcomeScreen: false, tenantSettings: null } }, 'session', 'tenantSettings'],
    ['settings stored as an object', { session: { showWelcomeScreen: false, tenantSettings: {} } }, 'session', 'tenantSettings'],
    ['an inbox stored as text', { notification: { all: 'none' } }, 'notification', 'all'],
  ] as const)('restores %s as an empty list, and writes it back so', async (_case, slices, slice, field) => {
    const { store, kv } = await createTestStore({ record: { _persist: { version: 2, rehydrated: true }, ...slices } });
    const restored = store.getState()[slice] as unknown as Record<string, unknown>;
    expect(restored[field]).toEqual([]);
    // An unrelated change, made so that a write follows; the record must then hold the repaired
    // list in place of the old value.
    store.dispatch.session.setGeolocationPreapproval(true);
    await settle();
    expect((storedRecord(kv) as Record<string, Record<string, unknown>>)[slice][field]).toEqual([]);
  });

  it('restores a slice that is no record as it starts, keeping the other slices', async () => {
    const { store } = await createTestStore({
      record: { _persist: { version: 2, rehydrated: true }, card: 'broken', session: { showWelcomeScreen: false } },
    });
    // Text cannot be repaired field by field, so the whole slice falls back to its initial state.
    expect(store.getState().card).toEqual({ didSkip: false, all: [] });
    expect(store.getState().session.showWelcomeScreen).toBe(false);
  });

  it('clears the tokens in secure storage when the credentials are cleared', async () => {
    const { store, secure } = await createTestStore();
    store.dispatch.session.setAuth(auth);
    // Without this wait the tokens might never have been stored, and their absence at the end
    // would prove nothing.
    await settle();
    store.dispatch.session.setAuth(null);
    await settle();
    expect(secure.items.has(TOKENS_KEY)).toBe(false);
  });
});
