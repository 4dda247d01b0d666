/*
 * Checks that session reducers replace just their own field of the state. The table-driven cases
 * dispatch plain actions to a new test store and read the session slice back, so they also cover
 * the "session/" action names. The sign-out case calls its reducer directly on a hand-built state,
 * which keeps the effect of the same name from running.
 */
import { createTestStore } from '../../../test/store';
import { initialSessionState, session, type SessionState } from './sessionModel';

/**
 * An expiry of 1 ms after the epoch is long past, which is harmless here: setAuth stores the
 * record without looking at it.
 */
const auth = { idToken: 'id', accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresAt: 1, provider: 'sms' };
const user = { id: 'u1', profile: { givenName: 'Ann' } };
const referralPayload = {
  referralInviteCode: 'https://orv.example/r/abc',
  referralActivityPayload: {
    source: 'OTHER' as const,
    sourceUserId: 'iOS~device-1',
    userAgent: 'IOS' as const,
    ipAddress: '10.0.0.2',
    activityType: 'REGISTER' as const,
  },
};

describe('session reducers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each payload differs from the field's initial value, or a reducer that did nothing would pass:
  // showWelcomeScreen starts true, so its row sends false.
  it.each<[string, unknown, keyof SessionState]>([
    ['setAuth', auth, 'auth'],
    ['setUser', user, 'user'],
    ['setWelcomeScreen', false, 'showWelcomeScreen'],
    ['setRegistrationMessage', false, 'showRegistrationMessage'],
    ['setUserSubscription', true, 'subscriptionEnabled'],
    ['setShareableReferralCode', { inviteLink: 'https://orv.example/i/1', fetchTimestamp: 5 }, 'shareableReferralCode'],
    ['setTenantSettings', [{ name: 'profile.hiddenFields', value: 'city' }], 'tenantSettings'],
    ['setUserSignUpData', { country: 'GB' }, 'userSignUpData'],
    ['setGeolocationPreapproval', true, 'geolocationPreapproved'],
    ['setReferralPayload', referralPayload, 'referralPayload'],
    ['setAccountNotification', true, 'isEnabledAccountNotification'],
    ['setOfferNotification', true, 'isEnabledOfferNotification'],
    ['setNotificationScreen', true, 'showNotificationsScreen'],
    ['setNotificationStatus', { subscriptionEnabled: 'true', hasPrompted: true, userId: 'p1' }, 'notificationStatus'],
    ['setTenant', { id: 't1', profileSchema: {} }, 'tenant'],
    ['setPhoneNumber', '+447700900123', 'phoneNumber'],
    ['setSupportedBiometric', true, 'isSupportedBiometric'],
    ['setValidateBiometric', true, 'isValidBiometric'],
    ['setBiometricStatus', 'skipped', 'biometricCheck'],
  ])('"session/%s" sets only %s', async (reducer, payload, field) => {
    const { store } = await createTestStore();
    store.dispatch({ type: `session/${reducer}`, payload });
    // Comparing the whole slice also catches a reducer that changes a second field.
    expect(store.getState().session).toEqual({ ...initialSessionState, [field]: payload });
  });

  it.each([
    ['setAuth', 'auth', auth],
    ['setUser', 'user', user],
  ] as const)('%s with null or no payload clears %s', async (reducer, field, value) => {
    const { store } = await createTestStore();
    for (const payload of [null, undefined]) {
      // Both fields start as null, so a value has to be stored before each clearing for the check
      // to prove anything.
      store.dispatch({ type: `session/${reducer}`, payload: value });
      store.dispatch({ type: `session/${reducer}`, payload });
      // toBeNull rejects undefined, so this holds the reducers to their "?? null" fallback when
      // the payload is missing.
      expect(store.getState().session[field]).toBeNull();
    }
  });

  it('"session/logOut" drops the sign-up data and leaves the rest to the sign-out effect', () => {
    const held: SessionState = {
      ...initialSessionState,
      auth,
      user,
      userSignUpData: { givenName: 'Ann', password: 'Secret123!' },
    };
    // The expected userSignUpData is the null from initialSessionState, while auth and user must
    // survive the reducer.
    expect(session.reducers['session/logOut'](held)).toEqual({ ...initialSessionState, auth, user });
  });
});
