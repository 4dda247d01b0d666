/*
 * Exercises registration, credential refresh, sign-out, account deletion and re-reading the member
 * by dispatching session effects on a store that talks to a sandbox of the identity service and
 * the loyalty API. A typical test signs in, plants a fault or a delay, dispatches, then compares
 * the state, the alerts, the device storage and the requests the sandbox recorded. The race tests
 * follow a fixed order: the slow request must reach the sandbox before the session changes, and
 * fake time then releases its answer. Push and referral are replaced by fakes, and the referral
 * fake's call list is shared by the whole file.
 */
import type { FakeReferralService } from '../../../platform/referral/fake';
import { initialAudienceState } from '../../models/audienceModel';
import { initialCardState } from '../../models/cardModel';
import { initialEventsState } from '../../models/eventsModel';
import { initialNotificationState } from '../../models/notificationModel';
import { initialRewardsState } from '../../models/rewardsModel';
import { initialWalletState } from '../../models/walletModel';
import { PERSIST_THROTTLE_MS } from '../../persistConfig';
import { TOKENS_KEY } from '../../tokenVaultStorage';
import { storedRecord } from '../../../../test/store';
import {
  CLIENT_ID,
  createSessionStore,
  DEMO,
  DEMO_MEMBER_ID,
  offline,
  turn,
  until,
  sessionSandboxForFile,
} from '../../../../test/sessionSandbox';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// the fake with requireActual inside itself.
jest.mock('../../../platform/push', () => ({
  pushService: jest.requireActual('../../../platform/push/fake').createFakePushService().service,
}));
/**
 * The name has to start with "mock": Jest's hoisting refuses a factory that refers to an outer
 * variable named otherwise. It is assigned when the mocked module is first loaded, so it can be
 * read only after that.
 */
let mockReferral: FakeReferralService;
jest.mock('../../../platform/referral', () => {
  const { createFakeReferralService } = jest.requireActual('../../../platform/referral/fake');
  mockReferral = createFakeReferralService();
  return { referralService: mockReferral.service };
});

/**
 * No member exists for this number, so an SMS sign-in with it leaves credentials without a user.
 * The SMS registration test and the last sign-out test both start from that state.
 */
const NEW_NUMBER = '+447700900456';
/**
 * A second member, used as the sign-in that follows the demo member's. An answer meant for the
 * demo member is then recognisable by the wrong id.
 */
const SAM = { email: 'sam.taylor@orv.example', password: 'Taylor1234!', memberId: 'mbr-sam-taylor' };
const terms = { checked: true, type: { id: 'ct-terms' }, id: null };
const referralPayload = {
  referralInviteCode: 'https://invite.orv.example/alex-482913',
  referralActivityPayload: {
    source: 'OTHER' as const,
    sourceUserId: 'Android~device-2',
    userAgent: 'ANDROID' as const,
    ipAddress: '10.0.0.3',
    activityType: 'REGISTER' as const,
  },
};

/**
 * Several tests compare absolute request counts, so they depend on the sandbox's records starting
 * empty for each test.
 */
const sandbox = sessionSandboxForFile();

/**
 * The helpers returned are functions, not values: each call reads the store or the fake again, so
 * a result taken before a dispatch does not show what the dispatch changed.
 */
async function sessionStore(config: Record<string, string> = {}) {
  const app = await createSessionStore(sandbox, config);
  const state = () => app.store.getState();
  // Reduced to three fields so that toEqual can match the whole list exactly, whatever else an
  // alert carries.
  const alerts = () => state().alerts.all.map(({ type, title, message }) => ({ type, title, message }));
  // Flattens a call to its name followed by its arguments, for example ['logout'] for a call
  // without any. The setIdentity calls are left out so that expectations list just the events and
  // the logout.
  const referralCalls = () => mockReferral.calls.filter((call) => call.name !== 'setIdentity').map((call) => [call.name, ...call.args]);
  return { ...app, state, alerts, referralCalls };
}

async function signedInDemo(config: Record<string, string> = {}) {
  const app = await sessionStore(config);
  await app.store.dispatch.session.authenticate({ username: DEMO.email, password: DEMO.password });
  // Stops a failed sign-in here, where the cause is plain, instead of in a later expectation about
  // something else.
  expect(app.state().session.user?.id).toBe(DEMO_MEMBER_ID);
  // Empties the array in place, so the fake goes on recording into the same one and the sign-in's
  // own calls do not count in the test.
  mockReferral.calls.splice(0);
  return app;
}

/** Starts `start` and waits until its request to `path` has reached the sandbox; answers the work under way. */
async function oneMoreArrival(path: string, start: () => Promise<unknown>): Promise<{ done: Promise<unknown> }> {
  // Counted before the start, because earlier requests may have used the same path. A sign-in has
  // already called the token path once, so a refresh is waited for until the count goes from 1 to
  // 2.
  const before = sandbox.arrivals.filter((arrived) => arrived === path).length;
  const done = start();
  await until(() => sandbox.arrivals.filter((arrived) => arrived === path).length > before);
  // Wrapped in an object on purpose. An async function that returns a bare promise adopts it, so
  // awaiting this helper would wait for the delayed answer itself and the test could not act in
  // between.
  return { done };
}

const seen = (method: string, path: string) => sandbox.requests.filter((request) => request.method === method && request.path === path);
/**
 * Sign-ins post to the same token path, so the grant type is what tells a refresh apart from them.
 */
const refreshGrants = () => seen('POST', '/identity/oauth/token').filter((request) => request.body.grant_type === 'refresh_token');

/** Whether the identity service still honours a refresh token. */
async function refreshTokenWorks(refreshToken: string) {
  // Goes straight to the sandbox and leaves the store alone, but is itself recorded as a refresh
  // grant. Count the grants before calling this, not after.
  const answer = await sandbox.send<{ id_token?: string }>('/identity/oauth/token', {
    grant_type: 'refresh_token',
    client_id: CLIENT_ID,
    refresh_token: refreshToken,
  });
  return typeof answer.id_token === 'string';
}

/** Lets the persisted store write: it takes one changed slice per throttle tick of fake time. */
async function persisted() {
  // With one slice written per tick, ten ticks leave room for ten changed slices. A test that
  // changes more than that before looking at storage would need a longer wait.
  await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10);
  await turn();
}

describe('registration', () => {
  it('creates the identity account, signs in and registers the member with its consents and referral', async () => {
    const { store, state, alerts, marketing, referralCalls } = await sessionStore();
    // The effect takes the referral from the session state, not from its payload, so it has to be
    // stored before register is dispatched.
    store.dispatch.session.setReferralPayload(referralPayload);
    // Filled in so that the null expected after registration shows a real clearing and not just
    // the initial value.
    store.dispatch.session.setUserSignUpData({ givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example', password: 'Newpass123' });

    await store.dispatch.session.register({
      givenName: 'Nia',
      familyName: 'Okafor',
      emailAddress: 'nia@orv.example',
      birthdate: '1994-05-06',
      password: 'Newpass123',
      consentsDefinition: [terms],
    });

    // The identity account gets only the names as metadata; the birthdate goes to the loyalty API
    // in the next request.
    expect(seen('POST', '/identity/dbconnections/signup').map((request) => request.body)).toEqual([
      expect.objectContaining({ email: 'nia@orv.example', password: 'Newpass123', user_metadata: { givenName: 'Nia', familyName: 'Okafor' } }),
    ]);
    // Matched exactly, which also proves that the password is taken out of the profile before the
    // member record is sent.
    expect(seen('POST', '/api/v1/users').map((request) => request.body)).toEqual([
      {
        profile: { givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example', birthdate: '1994-05-06' },
        referralInviteCode: referralPayload.referralInviteCode,
        referralActivity: referralPayload.referralActivityPayload,
        consentsDefinition: [terms],
      },
    ]);
    const session = state().session;
    expect(session).toMatchObject({
      auth: { provider: 'auth0' },
      user: { profile: { givenName: 'Nia', birthdate: '1994-05-06' } },
      userSignUpData: null,
      referralPayload: null,
      showNotificationsScreen: true,
    });
    expect(marketing.handleRegistration).toHaveBeenCalledTimes(1);
    expect(marketing.handleUserChange).toHaveBeenCalledWith(session.auth, expect.objectContaining({ id: session.user?.id }));
    expect(referralCalls()).toEqual([['logEvent', 'COMPLETE_REGISTRATION', { registrationId: session.user?.id }]]);
    expect(alerts()).toEqual([]);
  });

  // The title depends on the message text: the first case contains the registered-account phrase
  // and gets its own title, the second does not and falls back to "Error". Both fail at the
  // identity sign-up, the first step, so no credentials are stored and no member record is asked
  // for.
  it.each([
    ['an address already registered', DEMO.email, 'Newpass123', 'Email address already in use', 'The email address you entered is registered to an existing account.'],
    ['a weak password', 'weak@orv.example', 'password', 'Error', 'Password is insufficiently strong'],
  ])('refuses %s under its own title and stores nothing', async (_case, emailAddress, password, title, message) => {
    const { store, state, alerts } = await sessionStore();
    await store.dispatch.session.register({ givenName: 'Nia', familyName: 'Okafor', emailAddress, password, consentsDefinition: null });
    expect(alerts()).toEqual([{ type: 'error', title, message }]);
    expect(state().session).toMatchObject({ auth: null, user: null });
    expect(seen('POST', '/api/v1/users')).toEqual([]);
  });

  it('after a failed member record, a second try meets the used address and a sign-in completes it', async () => {
    const { store, state, alerts } = await sessionStore();
    const registration = { givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example', password: 'Newpass123', consentsDefinition: null };
    // Fails the member record once, after the identity account has been created and signed in.
    // That leaves the half-finished state this test is about.
    await sandbox.fault({ method: 'POST', path: '/api/v1/users', status: 500, body: { status: 'error', message: 'Registration is resting' }, times: 1 });

    await store.dispatch.session.register(registration);
    // Credentials are stored before the member record is requested, so they outlive its failure
    // while the user stays null.
    expect(state().session.auth).not.toBeNull();
    expect(state().session.user).toBeNull();
    // The second try starts again from the identity sign-up, which now refuses because the first
    // try did create the account.
    await store.dispatch.session.register(registration);
    await store.dispatch.session.authenticate({ username: 'nia@orv.example', password: 'Newpass123' });

    expect(alerts()).toEqual([
      { type: 'error', title: 'Error', message: 'Registration is resting' },
      { type: 'error', title: 'Email address already in use', message: 'The email address you entered is registered to an existing account.' },
    ]);
    expect(state().session.user?.profile).toMatchObject({ givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example' });
  });

  it('in an SMS build registers with the credentials of the SMS sign-in and makes no identity account', async () => {
    const { store, state } = await sessionStore({ FEATURE_SMS_AUTHENTICATION: '1' });
    await store.dispatch.session.requestForOTP(NEW_NUMBER);
    await store.dispatch.session.authenticateWithOTP({ phoneNumber: NEW_NUMBER, code: await sandbox.lastCode(NEW_NUMBER), navigate: jest.fn() });

    // The phone number expected in the profile below comes from the sign-up data the SMS sign-in
    // left in the session; nothing else here supplies it.
    await store.dispatch.session.register({ ...state().session.userSignUpData, givenName: 'Sam', familyName: 'Phone', consentsDefinition: [terms] });

    expect(seen('POST', '/identity/dbconnections/signup')).toEqual([]);
    expect(state().session).toMatchObject({ auth: { provider: 'sms' }, user: { profile: { telephoneNumber: NEW_NUMBER, givenName: 'Sam' } } });
  });
});

describe('credential refresh', () => {
  it('renews expired credentials, keeping the refresh token held and the member', async () => {
    // Set before signing in, so that the credentials issued to the demo member already have this
    // lifetime.
    await sandbox.send('/__sandbox/identity/lifetimes', { idToken: 60 });
    const { store, state, alerts, marketing } = await signedInDemo();
    const before = state().session.auth!;
    // Puts the clock one second past the expiry. The later check that expiresAt lies ahead of now
    // would therefore fail for the old credentials.
    jest.setSystemTime(before.expiresAt + 1000);

    await store.dispatch.session.refreshAccessToken();

    const after = state().session.auth!;
    expect(after.idToken).not.toBe(before.idToken);
    expect(after).toMatchObject({ refreshToken: before.refreshToken, provider: 'auth0' });
    expect(after.expiresAt).toBeGreaterThan(Date.now());
    expect(marketing.handleUserChange).toHaveBeenLastCalledWith(after, state().session.user);
    // The new ID token is one the loyalty API accepts.
    await store.dispatch.session.fetchUpdatedUser();
    expect(state().session.user?.id).toBe(DEMO_MEMBER_ID);
    expect(alerts()).toEqual([]);
  });

  it('keeps the refresh token held when the answer rotates it', async () => {
    await sandbox.send('/__sandbox/identity/rotation', { rotate: true });
    const { store, state, alerts } = await signedInDemo();
    const held = state().session.auth!;
    // The sandbox does rotate now: a refresh answers with a refresh token of its own.
    const rotated = await sandbox.send<{ refresh_token?: string }>('/identity/oauth/token', {
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
      refresh_token: held.refreshToken,
    });
    expect(rotated.refresh_token).toEqual(expect.any(String));
    expect(rotated.refresh_token).not.toBe(held.refreshToken);

    await store.dispatch.session.refreshAccessToken();

    // One grant is the direct request above and the other is the store's. The check two lines
    // below sends a third, so the count has to come first.
    expect(refreshGrants()).toHaveLength(2);
    expect(state().session.auth?.refreshToken).toBe(held.refreshToken);
    expect(await refreshTokenWorks(held.refreshToken!)).toBe(true);
    expect(alerts()).toEqual([]);
  });

  // The two cases reach different guards. An answer must not overwrite the new sign-in's
  // credentials, and a refusal, whose 403 is below 500 and so counts as decided, must not sign the
  // new member out.
  it.each([
    ['answers', {}],
    ['refuses', { status: 403, body: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' } }],
  ])('drops a refresh that %s after the member signed out and another signed in', async (_case, answer) => {
    const { store, state } = await signedInDemo();
    // Limited to one use because Sam's sign-in posts to the same path. The refresh has to arrive
    // first and use the fault up; otherwise the sign-in would be the delayed request.
    await sandbox.fault({ method: 'POST', path: '/identity/oauth/token', delayMs: 5_000, times: 1, ...answer });

    const refresh = (await oneMoreArrival('/identity/oauth/token', () => store.dispatch.session.refreshAccessToken())).done;
    await store.dispatch.session.logOut();
    await store.dispatch.session.authenticate({ username: SAM.email, password: SAM.password });
    const sam = state().session.auth;
    await jest.advanceTimersByTimeAsync(5_000);
    await refresh;
    await turn();

    // Compared by identity, not by content: even an equal copy would mean the late refresh had
    // written to the session.
    expect(state().session.auth).toBe(sam);
    expect(state().session.user?.id).toBe(SAM.memberId);
  });

  it('shares one request between refreshes that overlap', async () => {
    const { store, state } = await signedInDemo();
    const held = state().session.auth!;

    // The second dispatch finds the first one's promise still pending and waits on it. The third
    // starts after that promise has been cleared and sends its own request, which makes one plus
    // one, two grants.
    await Promise.all([store.dispatch.session.refreshAccessToken(), store.dispatch.session.refreshAccessToken()]);
    await store.dispatch.session.refreshAccessToken();

    expect(refreshGrants()).toHaveLength(2);
    expect(state().session.auth?.refreshToken).toBe(held.refreshToken);
  });

  it('signs the member out when the identity service refuses, reporting the token by its length only', async () => {
    const { store, state, alerts } = await signedInDemo();
    const held = state().session.auth!;
    await sandbox.send('/identity/oauth/revoke', { client_id: CLIENT_ID, token: held.refreshToken });

    await store.dispatch.session.refreshAccessToken();
    // The refresh effect starts the analytics event and the sign-out without awaiting them, so its
    // own promise can resolve before either has finished.
    await until(async () => state().session.auth === null && (await sandbox.analytics()).length > 0);

    // The properties are matched in full, so an added field carrying the token itself would fail
    // here. Now is compared exactly, which works because the clock is fake.
    expect(await sandbox.analytics()).toEqual([
      {
        event: 'Auth Refresh Failed',
        properties: {
          Message: 'Unknown or invalid refresh token.',
          Now: Date.now(),
          TokenExpiry: held.expiresAt,
          TokenProvider: 'auth0',
          RefreshTokenLength: held.refreshToken?.length,
        },
        sentAt: expect.any(String),
        receivedAt: expect.any(String),
      },
    ]);
    expect(state().session.user).toBeNull();
    // The refusal is caught inside the refresh and never reaches the session failure rule, so the
    // member is signed out without an alert.
    expect(alerts()).toEqual([]);
  });

  // Both count as undecided: the first gives no answer before the request is abandoned, the second
  // has a status of at least 500. The last column is the fake time to let pass, and a 503 needs
  // none.
  it.each([
    ['never answers', { hang: true }, 30_000],
    ['is out of order', { status: 503, body: { error: 'temporarily_unavailable', error_description: 'Down for maintenance' } }, 0],
  ])('keeps the session when the identity service %s, raising nothing', async (_case, fault, wait) => {
    const { store, state, alerts } = await signedInDemo();
    const held = state().session.auth;
    await sandbox.fault({ path: '/identity/oauth/token', ...fault, times: 1 });

    const refresh = store.dispatch.session.refreshAccessToken();
    // The first arrival is the sign-in's and the second is the refresh. Time may move only once
    // the request is under way.
    await until(() => sandbox.arrivals.filter((path) => path === '/identity/oauth/token').length === 2);
    await jest.advanceTimersByTimeAsync(wait);
    await refresh;
    await turn();

    expect(state().session).toMatchObject({ auth: held, user: { id: DEMO_MEMBER_ID } });
    expect(alerts()).toEqual([]);
    expect(await sandbox.analytics()).toEqual([]);
    // A revoke request would show that sign-out had run, even if the state looked right
    // afterwards.
    expect(seen('POST', '/identity/oauth/revoke')).toEqual([]);
  });

  it('keeps the session when the device is offline', async () => {
    const { store, state, alerts } = await signedInDemo();
    const held = state().session.auth;
    await offline(() => store.dispatch.session.refreshAccessToken());
    expect(state().session.auth).toBe(held);
    expect(alerts()).toEqual([]);
  });

  it('needs credentials', async () => {
    const { store, alerts } = await sessionStore();
    await store.dispatch.session.refreshAccessToken();
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'You are not authenticated' }]);
  });
});

describe('sign-out', () => {
  // The keys also decide which models the tests below inspect, so a model that sign-out should
  // empty is not checked until it is added here.
  const emptied = {
    card: initialCardState,
    rewards: initialRewardsState,
    wallet: initialWalletState,
    events: initialEventsState,
    notification: initialNotificationState,
    audience: initialAudienceState,
  };

  /** The demo member with something in each model that sign-out empties. */
  async function withEverything() {
    const app = await signedInDemo();
    const { store, state } = app;
    store.dispatch.session.setReferralPayload(referralPayload);
    store.dispatch.session.setShareableReferralCode({ inviteLink: 'https://invite.orv.example/alex-482913', fetchTimestamp: Date.now() });
    store.dispatch.session.setValidateBiometric(true);
    store.dispatch.notification.setNotification({ title: 'Hi', body: '', bigPicture: '', notificationID: 'n1', launchURL: '', sentTime: 1 });
    store.dispatch.audience.setAudience({ lockRewardTabAudience: true });
    await Promise.all([
      store.dispatch.card.getCardList(),
      store.dispatch.rewards.fetchAll(),
      store.dispatch.wallet.fetchCurrent(),
      store.dispatch.events.lazyLoadEvents({ skip: 0 }),
    ]);
    // Without this check, a model that was never filled would pass the later comparison with its
    // initial state and prove nothing.
    for (const [model, empty] of Object.entries(emptied)) expect(state()[model as keyof typeof emptied]).not.toEqual(empty);
    // Written out before the sign-out, so that the storage checks afterwards see data removed and
    // not data that was never there.
    await persisted();
    return app;
  }

  it.each([
    ['online, revoking the refresh token', false],
    ['offline, the revoke failing', true],
  ])('empties the six models, forgets the member and clears the credentials everywhere (%s)', async (_case, isOffline) => {
    const { store, state, secure, kv, alerts, marketing, referralCalls } = await withEverything();
    // Taken now because the sign-out sets auth to null, and the tokens are still needed to search
    // storage and to try the refresh token afterwards.
    const { idToken, accessToken, refreshToken } = state().session.auth!;
    // While signed in, the tokens are kept in secure storage and nowhere in the plain record.
    expect(JSON.parse(secure.items.get(TOKENS_KEY) ?? '{}')).toEqual({ idToken, accessToken, refreshToken });
    for (const token of [idToken, accessToken, refreshToken!]) expect([...kv.items.values()].join('')).not.toContain(token);

    await (isOffline ? offline(() => store.dispatch.session.logOut()) : store.dispatch.session.logOut());
    await persisted();

    const everything = state();
    expect(Object.fromEntries(Object.keys(emptied).map((model) => [model, everything[model as keyof typeof emptied]]))).toEqual(emptied);
    expect(everything.session).toMatchObject({
      auth: null,
      user: null,
      referralPayload: null,
      shareableReferralCode: null,
      isValidBiometric: false,
      // What belongs to the device, not the member, stays.
      tenantSettings: expect.any(Array),
    });
    expect(secure.items.has(TOKENS_KEY)).toBe(false);
    expect((storedRecord(kv)?.session as { auth: unknown }).auth).toBeNull();
    expect(marketing.handleLogout).toHaveBeenCalledTimes(1);
    expect(referralCalls()).toEqual([['logout']]);
    // Offline, the revoke never reaches the sandbox. The service therefore still honours the
    // refresh token, which is why the next line expects true in exactly that case, although the
    // device has forgotten it.
    expect(seen('POST', '/identity/oauth/revoke')).toHaveLength(isOffline ? 0 : 1);
    expect(await refreshTokenWorks(refreshToken!)).toBe(isOffline);
    expect(alerts()).toEqual([]);
  });

  it('keeps a sign-in made while the revoke of the last one was still unanswered', async () => {
    const { store, state, secure, kv, alerts } = await signedInDemo();
    const first = state().session.auth!;
    // Holds the revoke open long enough for a complete new sign-in to fit in before its answer.
    await sandbox.fault({ method: 'POST', path: '/identity/oauth/revoke', delayMs: 20_000, times: 1 });

    const signingOut = (await oneMoreArrival('/identity/oauth/revoke', () => store.dispatch.session.logOut())).done;
    await persisted();
    // The tokens are gone from the device before the identity service has answered.
    expect(state().session.auth).toBeNull();
    expect(secure.items.has(TOKENS_KEY)).toBe(false);

    await store.dispatch.session.authenticate({ username: DEMO.email, password: DEMO.password });
    const second = state().session.auth!;
    // The same member signs in both times, so the id cannot tell the sessions apart. The refresh
    // token can, and the storage check below relies on the two being different.
    expect(second.refreshToken).not.toBe(first.refreshToken);
    await jest.advanceTimersByTimeAsync(20_000);
    await signingOut;
    await persisted();

    // Passes because the sign-out clears the credentials before it waits for the revoke. Clearing
    // them after the answer would wipe this second sign-in.
    expect(state().session.auth).toBe(second);
    expect(JSON.parse(secure.items.get(TOKENS_KEY) ?? '{}')).toMatchObject({ refreshToken: second.refreshToken });
    expect((storedRecord(kv)?.session as { auth: unknown }).auth).toMatchObject({ provider: 'auth0' });
    await store.dispatch.session.fetchUpdatedUser();
    expect(state().session.user?.id).toBe(DEMO_MEMBER_ID);
    expect(alerts()).toEqual([]);
    expect(await refreshTokenWorks(first.refreshToken!)).toBe(false);
  });

  // An answer to the signed-out member's request must not fill the next session's models.
  it.each<[string, string, (app: Awaited<ReturnType<typeof signedInDemo>>) => Promise<unknown>, keyof typeof emptied]>([
    ['cards', '/api/v1/fidel/cards', ({ store }) => store.dispatch.card.getCardList(), 'card'],
    ['wallet', '/api/v1/users/me/wallet', ({ store }) => store.dispatch.wallet.fetchCurrent(), 'wallet'],
    ['rewards', '/api/v1/rewards', ({ store }) => store.dispatch.rewards.fetchAll(), 'rewards'],
    ['events', '/api/v1/events', ({ store }) => store.dispatch.events.lazyLoadEvents({ skip: 0 }), 'events'],
    [
      'audience',
      '/api/v1/audiences/aud-gold-members/results',
      ({ store }) => store.dispatch.audience.fetchAudience({ audienceId: 'aud-gold-members', audienceKey: 'lockRewardTabAudience' }),
      'audience',
    ],
  ])('drops the %s answer that lands after the sign-out', async (_case, path, fetch, model) => {
    const app = await signedInDemo();
    const { store, state, marketing } = app;
    // The delay is planted after the demo member's sign-in and used once, so it falls on the
    // request started next and not on one of Sam's.
    await sandbox.fault({ method: 'GET', path, delayMs: 5_000, times: 1 });

    const late = (await oneMoreArrival(path, () => fetch(app))).done;
    await store.dispatch.session.logOut();
    await store.dispatch.session.authenticate({ username: SAM.email, password: SAM.password });
    marketing.handleUserChange.mockClear();
    await jest.advanceTimersByTimeAsync(5_000);
    await late;
    await turn();

    // Sam has not loaded this model, so it must still equal its initial state; anything in it
    // could only have come from the demo member's late answer.
    expect(state()[model]).toEqual(emptied[model]);
    expect(state().session.user?.id).toBe(SAM.memberId);
  });

  it('clears credentials held without a member, as during an unfinished SMS registration', async () => {
    const { store, state, alerts } = await sessionStore();
    await store.dispatch.session.requestForOTP(NEW_NUMBER);
    await store.dispatch.session.authenticateWithOTP({ phoneNumber: NEW_NUMBER, code: await sandbox.lastCode(NEW_NUMBER), navigate: jest.fn() });

    await store.dispatch.session.logOut();

    expect(state().session).toMatchObject({ auth: null, user: null });
    // The revoke depends on the refresh token alone, so it is sent even though there is no user.
    expect(seen('POST', '/identity/oauth/revoke')).toHaveLength(1);
    // Narrowed to errors, so an alert of another type raised along the way does not matter here.
    expect(alerts().filter((alert) => alert.type === 'error')).toEqual([]);
  });
});

describe('account deletion', () => {
  it('closes the account and signs out, raising nothing', async () => {
    const { store, state, alerts } = await signedInDemo();

    await store.dispatch.session.deleteUser();
    // Deletion starts the sign-out without awaiting it, so the state has to be polled.
    await until(() => state().session.auth === null);

    expect(seen('DELETE', '/api/v1/users/me')).toHaveLength(1);
    // Asks the sandbox directly, because an emptied session would look the same whether or not the
    // account had really been closed.
    expect((await sandbox.call('GET', '/users/me', { as: 'auth0|demo-member' })).body.message).toBe('Failed to find a matching User');
    expect(state().session.user).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('keeps the member signed in when the REST API refuses', async () => {
    const { store, state, alerts } = await signedInDemo();
    await sandbox.fault({ method: 'DELETE', path: '/api/v1/users/me', status: 500, body: { status: 'error', message: 'Could not close the account' } });

    // The refused request throws before the effect gets to its sign-out, so the session stays as
    // it was and the failure shows as an alert.
    await store.dispatch.session.deleteUser();

    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'Could not close the account' }]);
    expect(state().session).toMatchObject({ user: { id: DEMO_MEMBER_ID }, auth: expect.anything() });
  });

  it('needs credentials', async () => {
    const { store, alerts } = await sessionStore();
    await store.dispatch.session.deleteUser();
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'You are not authenticated' }]);
    expect(seen('DELETE', '/api/v1/users/me')).toEqual([]);
  });
});

describe('fetchUpdatedUser', () => {
  it.each([
    ['signed out', async () => undefined, null],
    ['signed in as another member', (app: Awaited<ReturnType<typeof signedInDemo>>) =>
      app.store.dispatch.session.authenticate({ username: SAM.email, password: SAM.password }), SAM.memberId],
  ])('drops an answer that lands after the member %s', async (_case, next, expected) => {
    const app = await signedInDemo();
    const { store, state } = app;
    // Used up by the refresh of the demo member, which leaves any read made by the next sign-in
    // undelayed.
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/me', delayMs: 5_000, times: 1 });

    const late = (await oneMoreArrival('/api/v1/users/me', () => store.dispatch.session.fetchUpdatedUser())).done;
    await store.dispatch.session.logOut();
    // Does nothing in the first case and signs Sam in during the second, so the late answer meets
    // either an empty session or somebody else's.
    await next(app);
    await jest.advanceTimersByTimeAsync(5_000);
    await late;

    // A null user gives undefined for the id, which is turned into null to match the expected
    // value of the signed-out case.
    expect(state().session.user?.id ?? null).toBe(expected);
    expect(state().session.auth === null).toBe(expected === null);
  });

  it('reads the member afresh, and without credentials does nothing at all', async () => {
    const signedOut = await sessionStore();
    await signedOut.store.dispatch.session.fetchUpdatedUser();
    // Unlike refresh and deletion, which raise an alert when there are no credentials, this effect
    // returns before the failure rule is involved.
    expect(signedOut.alerts()).toEqual([]);
    expect(seen('GET', '/api/v1/users/me')).toEqual([]);

    const { store, state } = await signedInDemo();
    // Changes the record behind the store's back, so the new city can reach the state only through
    // a fresh read.
    await sandbox.call('PATCH', '/users/me', { as: 'auth0|demo-member', body: { profile: { city: 'Leeds' } } });
    await store.dispatch.session.fetchUpdatedUser();
    expect(state().session.user?.profile.city).toBe('Leeds');
  });
});
