/*
 * Runs the sign-in effects of a session store against a sandbox that plays the identity service
 * and the REST API, while the hosted page, push and referral layers are fakes. A case builds its
 * store through signInStore, prepares the sandbox or a fake, dispatches the effect and then reads
 * session state, alerts, recorded requests, referral events and the marketing mock. The fakes and
 * the platform switch live in file-level variables, so a case must set them before the dispatch
 * that reads them. The groups follow the ways in: e-mail with password, SMS code, then Facebook
 * and Apple.
 */
import type { FakeAuthSession } from '../../../platform/authSession/fake';
import type { createFakePushService } from '../../../platform/push/fake';
import type { FakeReferralService } from '../../../platform/referral/fake';
import { decodeClaims } from '../../../services/identity/tokenClaims';
import {
  createSessionStore,
  DEMO,
  DEMO_MEMBER_ID,
  pickOnHostedPage,
  turn,
  until,
  sessionSandboxForFile,
} from '../../../../test/sessionSandbox';

// The device layers: the hosted page is played against the sandbox, push and referral are fakes.
let mockAuthSession: FakeAuthSession;
// Jest moves this call above the imports, so the factory loads its helper itself with
// requireActual, and Jest lets it touch outer variables only when their names start with "mock".
// Keeping the fake in such a variable lets a case choose how the hosted page will answer.
jest.mock('../../../platform/authSession', () => {
  const { createFakeAuthSession } = jest.requireActual('../../../platform/authSession/fake');
  mockAuthSession = createFakeAuthSession();
  return { authSession: mockAuthSession.authSession };
});
let mockPush: ReturnType<typeof createFakePushService>;
// Same pattern for push: the fake's state decides the subscription answer, and its call list shows
// whether the question was asked at all.
jest.mock('../../../platform/push', () => {
  const { createFakePushService } = jest.requireActual('../../../platform/push/fake');
  mockPush = createFakePushService();
  return { pushService: mockPush.service };
});
let mockReferral: FakeReferralService;
// The referral fake records calls by name and arguments in the order they arrive; the event checks
// below are built on that list.
jest.mock('../../../platform/referral', () => {
  const { createFakeReferralService } = jest.requireActual('../../../platform/referral/fake');
  mockReferral = createFakeReferralService();
  return { referralService: mockReferral.service };
});
/**
 * The mocked functions read this object when they are called, so changing the kind takes effect
 * without loading any module again. The cast widens the type so that a case may assign "android".
 */
const mockPlatform = { kind: 'ios' as 'ios' | 'android' };
jest.mock('../../../platform/os', () => ({
  platformKind: () => mockPlatform.kind,
  isIOS: () => mockPlatform.kind === 'ios',
  isAndroid: () => mockPlatform.kind === 'android',
}));

/**
 * The cases that use this number expect the member lookup to find nobody.
 */
const NEW_NUMBER = '+447700900456';
/**
 * The referral details a case puts into the session; the registration cases expect both parts back
 * unchanged in the request body. The const assertions keep the literal types that the payload's
 * type asks for.
 */
const referralPayload = {
  referralInviteCode: 'https://invite.orv.example/alex-482913',
  referralActivityPayload: {
    source: 'OTHER' as const,
    sourceUserId: 'iOS~device-1',
    userAgent: 'IOS' as const,
    ipAddress: '10.0.0.2',
    activityType: 'REGISTER' as const,
  },
};

const sandbox = sessionSandboxForFile();
// The Android rows change the shared platform object, so it goes back to iOS here; otherwise a
// later case would inherit the platform of the one before.
beforeEach(() => {
  mockPlatform.kind = 'ios';
});

/**
 * Hands back functions instead of values: state, alerts and referral events are read afresh at
 * each call, so one store can be checked before and after a dispatch.
 */
async function signInStore(config: Record<string, string> = {}) {
  const app = await createSessionStore(sandbox, config);
  const state = () => app.store.getState();
  // Cut down to three fields so that toEqual can compare whole lists; anything else an alert
  // carries stays out of the comparison.
  const alerts = () => state().alerts.all.map(({ type, title, message }) => ({ type, title, message }));
  // Calls such as setIdentity land in the same list, so they are filtered out and the checks see
  // just the events with their arguments.
  const referralEvents = () => mockReferral.calls.filter((call) => call.name === 'logEvent').map((call) => call.args);
  return { ...app, state, alerts, referralEvents };
}

/**
 * Counts attempts to register, whatever the answer was. An empty list therefore proves that no
 * registration was sent, which a look at the session alone could not show.
 */
const registrations = () => sandbox.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/users');

/** Creates an e-mail account at the identity service only, as a sign-up that never reached the REST API. */
async function identityAccountOnly(email: string, metadata?: Record<string, string>) {
  // Without metadata the key is left out altogether, which is what makes the names fall back to
  // the nickname.
  await sandbox.send('/identity/dbconnections/signup', {
    client_id: 'orv-test-client',
    connection: 'Username-Password-Authentication',
    email,
    password: 'Newpass123',
    ...(metadata ? { user_metadata: metadata } : {}),
  });
}

// This way in can register an unknown account at once, with no required-fields step, and it is the
// one that consults the push state.
describe('e-mail and password sign-in', () => {
  it('signs the demo member in, with the referral identity, "LOGIN" and the marketing hook', async () => {
    const { store, state, alerts, marketing, referralEvents } = await signInStore();
    // The spy still calls through, so the fake goes on recording. It is needed for its call order
    // number, which Jest counts across mocks and which can therefore be compared with that of the
    // marketing mock.
    const referralLog = jest.spyOn(mockReferral.service, 'logEvent');

    await store.dispatch.session.authenticate({ username: DEMO.email, password: DEMO.password });

    const { auth, user } = state().session;
    // "LOGIN" goes out before the member is handed to marketing.
    expect(referralLog.mock.invocationCallOrder[0]).toBeLessThan(marketing.handleUserChange.mock.invocationCallOrder[0]);
    expect(auth).toMatchObject({ tokenType: 'Bearer', provider: 'auth0', refreshToken: expect.any(String) });
    // The exp claim counts seconds and expiresAt milliseconds: an exp of 1700000000 must be stored
    // as 1700000000000.
    expect(auth?.expiresAt).toBe((decodeClaims(auth?.idToken ?? '').exp as number) * 1000);
    expect(user).toMatchObject({ id: DEMO_MEMBER_ID, profile: { givenName: 'Alex', familyName: 'Morgan' } });
    expect(mockReferral.calls.find((call) => call.name === 'setIdentity')?.args).toEqual([DEMO_MEMBER_ID]);
    // A member who already exists gives one event and no registration event.
    expect(referralEvents()).toEqual([['LOGIN', { userId: DEMO_MEMBER_ID }]]);
    expect(marketing.handleUserChange).toHaveBeenCalledWith(auth, user);
    expect(registrations()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The first row has names in the account's metadata. The second has none, so the nickname, here
  // the part of the address before the @, fills both names.
  it.each([
    ['the names kept with the account', { givenName: 'Nia', familyName: 'Okafor' }, { givenName: 'Nia', familyName: 'Okafor' }],
    ['no names: the nickname for both', undefined, { givenName: 'nia.okafor', familyName: 'nia.okafor' }],
  ])('registers an account the REST API does not know, with %s', async (_case, metadata, names) => {
    const email = 'nia.okafor@orv.example';
    await identityAccountOnly(email, metadata);
    const { store, state, alerts, referralEvents } = await signInStore();
    // Set before the dispatch because the effect takes the payload from the state it is handed at
    // its start.
    store.dispatch.session.setReferralPayload(referralPayload);

    await store.dispatch.session.authenticate({ username: email, password: 'Newpass123' });

    // An exact comparison with a one-element list: it fails on a second registration as well as on
    // an extra field in the body.
    expect(registrations().map((request) => request.body)).toEqual([
      {
        profile: { ...names, emailAddress: email },
        referralInviteCode: referralPayload.referralInviteCode,
        referralActivity: referralPayload.referralActivityPayload,
      },
    ]);
    const { user, showNotificationsScreen, referralPayload: held } = state().session;
    expect(user).toMatchObject({ profile: { ...names, emailAddress: email }, consents: [] });
    expect(showNotificationsScreen).toBe(true);
    // Sent once with the registration, and still held: only the registration effects clear it.
    expect(held).toEqual(referralPayload);
    // Registering through the e-mail sign-in reports "LOGIN" alone; the social and SMS paths are
    // the ones that report a completed registration.
    expect(referralEvents()).toEqual([['LOGIN', { userId: user?.id }]]);
    expect(alerts()).toEqual([]);
  });

  it('takes the entity-lookup form of the new-member answer as new as well', async () => {
    await identityAccountOnly('lookup@orv.example', { givenName: 'Lee', familyName: 'Kim' });
    const { store, state } = await signInStore();
    // Replaces the sandbox's own answer for one lookup. The 404 carries the second wording, which
    // this sign-in accepts because it passes the entityLookup option.
    await sandbox.fault({
      method: 'GET',
      path: '/api/v1/users/me',
      status: 404,
      body: { status: 'error', message: 'Could not find any entity of type "User" matching: {"id":"me"}' },
      times: 1,
    });

    await store.dispatch.session.authenticate({ username: 'lookup@orv.example', password: 'Newpass123' });

    expect(state().session.user?.profile).toMatchObject({ givenName: 'Lee', familyName: 'Kim' });
  });

  // The lower-cased password makes the first row wrong by letter case. In the second row the empty
  // password also empties the user name, through the ternary in the dispatch.
  it.each([
    ['a wrong password', DEMO.password.toLowerCase(), 'Wrong email or password.'],
    ['empty fields', '', 'Email address and password must be provided.'],
  ])('raises the failure for %s and stores nothing', async (_case, password, message) => {
    const { store, state, alerts } = await signInStore();
    await store.dispatch.session.authenticate({ username: password ? DEMO.email : '', password });
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message }]);
    expect(state().session).toMatchObject({ auth: null, user: null });
  });

  it('keeps the credentials but no member when the member cannot be read', async () => {
    const { store, state, alerts } = await signInStore();
    // A 503 is not a new-member answer, so the effect must pass the failure on and must not try to
    // register somebody who may well exist.
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/me', status: 503, body: { status: 'error', message: 'Members are resting' } });

    await store.dispatch.session.authenticate({ username: DEMO.email, password: DEMO.password });

    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'Members are resting' }]);
    // The credentials are stored before the member is read, so they outlast a failed lookup.
    expect(state().session.auth).not.toBeNull();
    expect(state().session.user).toBeNull();
    expect(registrations()).toEqual([]);
  });

  // The columns after the name are platform, whether a push status is held, what the push service
  // answers, whether the step must be on, and whether the service must have been asked. In the
  // first row Android holds no status, so the step comes on unasked although the service would
  // have said subscribed.
  it.each<[string, 'ios' | 'android', boolean, boolean | string, boolean, boolean]>([
    ['Android, no state held yet', 'android', false, true, true, false],
    ['Android, state held, subscribed', 'android', true, true, false, true],
    ['Android, state held, not subscribed', 'android', true, false, true, true],
    ['iOS, subscribed', 'ios', false, true, false, true],
    ['iOS, subscribed as the text "true"', 'ios', false, 'true', false, true],
    ['iOS, not subscribed', 'ios', false, false, true, true],
  ])('on %s, the e-mail sign-in sets the notification step as the push state says', async (_case, platform, statusHeld, subscribed, due, asked) => {
    mockPlatform.kind = platform;
    const { store, state } = await signInStore();
    mockPush.state.subscriptionEnabled = subscribed;
    // Holding a status is what sends Android on to the push service; its content does not decide.
    // In the third row the held status says subscribed, the service says no, and the step comes
    // on.
    if (statusHeld) store.dispatch.session.setNotificationStatus({ subscriptionEnabled: true, hasPrompted: true });

    await store.dispatch.session.authenticate({ username: DEMO.email, password: DEMO.password });
    // The effect does not wait for the push answer, so this gives the pending promise another turn
    // before the state is read.
    await Promise.resolve();

    expect(state().session.showNotificationsScreen).toBe(due);
    expect(mockPush.calls.some((call) => call.name === 'getSubscriptionState')).toBe(asked);
  });
});

describe('SMS code sign-in', () => {
  it('stores the number before it waits, then reports the code sent', async () => {
    const { store, state, alerts } = await signInStore();

    // Deliberately not awaited: the next check must see the number while the request is still
    // under way, as the code screen does.
    const request = store.dispatch.session.requestForOTP(DEMO.phoneNumber);
    expect(state().session.phoneNumber).toBe(DEMO.phoneNumber);
    await request;

    expect(await sandbox.lastCode(DEMO.phoneNumber)).toMatch(/^\d{6}$/);
    expect(alerts()).toEqual([
      { type: 'success', title: 'Code Sent', message: `We've just sent a code to the number you entered: ${DEMO.phoneNumber}` },
    ]);
  });

  it('raises a refused number without "Code Sent" and keeps the number', async () => {
    const { store, state, alerts } = await signInStore();
    // The number is stored before the service judges it, so it stays in the session after the
    // refusal, and the failure skips the success alert.
    await store.dispatch.session.requestForOTP('07700900123');
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: '07700900123 is not a valid phone number' }]);
    expect(state().session.phoneNumber).toBe('07700900123');
  });

  it('keeps "Resend Code" busy until the service has answered', async () => {
    const { store, state, alerts } = await signInStore();
    // Holds one answer back for 5000 ms, long enough to look at the loading flag in between.
    await sandbox.fault({ path: '/identity/passwordless/start', delayMs: 5000, times: 1 });
    const busy = () => state().loading.effects.session.resendOTP;

    const resend = store.dispatch.session.resendOTP(DEMO.phoneNumber);
    // The sandbox holds its answer on a (fake) timer from the moment the request arrives.
    await until(() => sandbox.arrivals.includes('/identity/passwordless/start'));
    await turn();
    // Stops one millisecond short of the 5000, where the flag must still be up and no alert
    // raised; the last millisecond further down releases the answer.
    await jest.advanceTimersByTimeAsync(4999);
    expect(busy()).toBe(true);
    expect(alerts()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await resend;
    expect(busy()).toBe(false);
    expect(alerts().map((alert) => alert.title)).toEqual(['Code Sent']);
  });

  it('signs the demo member in with the code sent to its number', async () => {
    const { store, state, alerts, marketing, referralEvents } = await signInStore();
    const navigate = jest.fn();
    await store.dispatch.session.requestForOTP(DEMO.phoneNumber);
    // Left here so the case can show that a successful sign-in of an existing member clears it.
    store.dispatch.session.setUserSignUpData({ country: 'GB' });

    const code = await sandbox.lastCode(DEMO.phoneNumber);
    await store.dispatch.session.authenticateWithOTP({ phoneNumber: DEMO.phoneNumber, code, navigate });

    const session = state().session;
    expect(session).toMatchObject({ phoneNumber: '', userSignUpData: null, user: { id: DEMO_MEMBER_ID }, auth: { provider: 'sms' } });
    expect(referralEvents()).toEqual([['LOGIN', { userId: DEMO_MEMBER_ID }]]);
    expect(marketing.handleUserChange).toHaveBeenCalledWith(session.auth, session.user);
    // An existing member skips the required-fields step, so the route is never opened.
    expect(navigate).not.toHaveBeenCalled();
    // The one alert is "Code Sent" from the request above; the sign-in itself adds none.
    expect(alerts().map((alert) => alert.type)).toEqual(['success']);
  });

  // The first row holds a country and an old given name: the country must survive and the name
  // must go. With nothing held, the country comes from the configured default.
  it.each([
    ['the country picked on the form', { country: 'FR', givenName: 'Stale' }, 'FR'],
    ['no country picked: the build default', null, 'GB'],
  ])('opens the required-fields step for a new number with %s', async (_case, held, country) => {
    const { store, state, marketing, referralEvents } = await signInStore();
    const navigate = jest.fn();
    await store.dispatch.session.requestForOTP(NEW_NUMBER);
    store.dispatch.session.setUserSignUpData(held);

    await store.dispatch.session.authenticateWithOTP({ phoneNumber: NEW_NUMBER, code: await sandbox.lastCode(NEW_NUMBER), navigate });

    // Comparing the whole call list proves one navigation with one argument.
    expect(navigate.mock.calls).toEqual([['RequiredFieldsScreen']]);
    expect(state().session).toMatchObject({
      user: null,
      auth: { provider: 'sms' },
      phoneNumber: NEW_NUMBER,
      userSignUpData: { country, telephoneNumber: NEW_NUMBER },
    });
    // toMatchObject overlooks extra keys, so the key names are compared too; a leftover givenName
    // of "Stale" would show up here.
    expect(Object.keys(state().session.userSignUpData ?? {}).sort()).toEqual(['country', 'telephoneNumber']);
    expect(referralEvents()).toEqual([]);
    expect(marketing.handleUserChange).not.toHaveBeenCalled();
  });

  // The same answer that makes an e-mail account new is an ordinary failure here, because the SMS
  // sign-in does not ask for the entity-lookup form.
  it('takes only "Failed to find a matching User" as a new number, not the entity-lookup answer', async () => {
    const { store, state, alerts } = await signInStore();
    const navigate = jest.fn();
    await store.dispatch.session.requestForOTP(NEW_NUMBER);
    const message = 'Could not find any entity of type "User" matching: {"id":"me"}';
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/me', status: 404, body: { status: 'error', message }, times: 1 });

    await store.dispatch.session.authenticateWithOTP({ phoneNumber: NEW_NUMBER, code: await sandbox.lastCode(NEW_NUMBER), navigate });

    // The last alert is the one to read, since requesting the code has already raised "Code Sent".
    expect(alerts().at(-1)).toEqual({ type: 'error', title: 'Error', message });
    expect(navigate).not.toHaveBeenCalled();
    expect(state().session.userSignUpData).toBeNull();
  });

  it('raises a wrong code and signs nobody in', async () => {
    const { store, state, alerts } = await signInStore();
    const navigate = jest.fn();
    await store.dispatch.session.requestForOTP(DEMO.phoneNumber);
    const code = await sandbox.lastCode(DEMO.phoneNumber);
    // Avoids a chance match: the fixed wrong code is 000000 unless that is the code just sent, in
    // which case 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';

    await store.dispatch.session.authenticateWithOTP({ phoneNumber: DEMO.phoneNumber, code: wrong, navigate });

    expect(alerts().at(-1)).toEqual({ type: 'error', title: 'Error', message: 'Wrong phone number or verification code.' });
    expect(state().session.auth).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('finishes a new number with registerSocialUser: consents, referral payload, then the member', async () => {
    const { store, state, marketing, referralEvents } = await signInStore();
    await store.dispatch.session.requestForOTP(NEW_NUMBER);
    // Leaves the session as the required-fields screen finds it: credentials stored, no member,
    // and the country and number held as sign-up data.
    await store.dispatch.session.authenticateWithOTP({ phoneNumber: NEW_NUMBER, code: await sandbox.lastCode(NEW_NUMBER), navigate: jest.fn() });
    store.dispatch.session.setReferralPayload(referralPayload);
    const consentsDefinition = [{ checked: true, type: { id: 'ct-terms' }, id: null }];

    // The spread brings the held country and number back in, so the profile sent is what sign-in
    // learned plus what the form added.
    await store.dispatch.session.registerSocialUser({
      ...state().session.userSignUpData,
      givenName: 'Sam',
      familyName: 'Phone',
      emailAddress: 'sam.phone@orv.example',
      birthdate: '1992-04-01',
      consentsDefinition,
    });

    // The consents travel beside the profile, not inside it, and the referral fields are the
    // payload set above.
    expect(registrations().map((request) => request.body)).toEqual([
      {
        profile: { country: 'GB', telephoneNumber: NEW_NUMBER, givenName: 'Sam', familyName: 'Phone', emailAddress: 'sam.phone@orv.example', birthdate: '1992-04-01' },
        referralInviteCode: referralPayload.referralInviteCode,
        referralActivity: referralPayload.referralActivityPayload,
        consentsDefinition,
      },
    ]);
    const session = state().session;
    // Unlike the registrations made during sign-in, this effect clears the referral payload as
    // well as the sign-up data.
    expect(session).toMatchObject({ userSignUpData: null, referralPayload: null, showNotificationsScreen: true });
    // The stored member is read again after the registration, and its consents show the choice
    // sent with it.
    expect(session.user?.consents?.map((consent) => consent.type.id)).toEqual(['ct-terms']);
    expect(referralEvents()).toEqual([['COMPLETE_REGISTRATION', { registrationId: session.user?.id }]]);
    // Marketing gets the registration's own answer while the session holds the member read
    // afterwards, so the two are matched by id and not as whole records.
    expect(marketing.handleUserChange).toHaveBeenCalledWith(session.auth, expect.objectContaining({ id: session.user?.id }));
  });

  it('registerSocialUser needs credentials', async () => {
    const { store, alerts } = await signInStore();
    // No sign-in came first, so the effect stops before it sends anything.
    await store.dispatch.session.registerSocialUser({ givenName: 'Sam', consentsDefinition: null });
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'You are not authenticated' }]);
    expect(registrations()).toEqual([]);
  });
});

describe('Facebook and Apple through the hosted page', () => {
  // From most to least asked: profile fields listed in the settings, then no fields but a required
  // consent, then neither.
  type Tenant = 'fields listed' | 'a consent required' | 'nothing asked';

  /** The tenant as the root gate loads it, then narrowed to what the case asks for. */
  async function tenantAsking(store: Awaited<ReturnType<typeof signInStore>>['store'], tenant: Tenant) {
    // Both loads must finish before the narrowing, which works by filtering what they put into the
    // store.
    await store.dispatch.session.fetchTenantSettings();
    await store.dispatch.consentType.fetchAll();
    const { tenantSettings } = store.getState().session;
    // Removing the registration settings empties the field lists and leaves consents as the only
    // possible reason for the extra step.
    if (tenant !== 'fields listed') {
      store.dispatch.session.setTenantSettings(tenantSettings.filter((setting) => !setting.name.startsWith('profile.registration')));
    }
    if (tenant === 'nothing asked') {
      // Setting required to false on the loaded types takes away that last reason too.
      store.dispatch.consentType.setMany(store.getState().consentType.all.map((type) => ({ ...type, required: false })));
    }
  }

  // Maps a row's provider name to the effect it dispatches; the keys double as the provider value
  // expected in the credentials.
  const provider = { facebook: 'loginWithFacebook', apple: 'loginWithApple' } as const;
  // Names alone: the Facebook sign-up data leaves the e-mail address out even when the provider
  // gave one.
  const robinFacebook = { givenName: 'Robin', familyName: 'Newcomer' };
  // Patterns stand in for the changing parts of the address and picture. Without an address the
  // key itself is missing, because unset values are dropped before storing.
  const robinApple = (email: boolean) => ({
    ...(email ? { emailAddress: expect.stringMatching(/^robin\.[0-9a-f]+@privaterelay\.orv\.example$/) } : {}),
    pictureUrl: expect.stringMatching(/^https:\/\/orv\.example\/avatars\//),
    givenName: 'Robin',
    familyName: 'Newcomer',
  });

  // An existing member is found before the tenant's demands are looked at, so both extremes must
  // end the same way.
  it.each<[keyof typeof provider, Tenant]>([
    ['facebook', 'fields listed'],
    ['facebook', 'nothing asked'],
    ['apple', 'a consent required'],
    ['apple', 'nothing asked'],
  ])('%s signs the demo member in whatever the tenant asks (%s)', async (name, tenant) => {
    const { store, state, marketing, referralEvents } = await signInStore();
    await tenantAsking(store, tenant);
    // The answer must be in place before the dispatch, since the effect opens the page straight
    // away.
    mockAuthSession.control.answer = pickOnHostedPage(sandbox, 'known');
    const navigate = jest.fn();

    await store.dispatch.session[provider[name]](navigate);

    const session = state().session;
    expect(session).toMatchObject({ auth: { provider: name }, user: { id: DEMO_MEMBER_ID }, showNotificationsScreen: false });
    expect(referralEvents()).toEqual([['LOGIN', { userId: DEMO_MEMBER_ID }]]);
    expect(marketing.handleUserChange).toHaveBeenCalledWith(session.auth, session.user);
    expect(navigate).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);
  });

  // The third row is the telling one: the tenant asks nothing, yet a Facebook account without an
  // e-mail address still needs the step. In the last row it is the required consent, not the
  // missing address, that sends the Apple member there.
  it.each<[keyof typeof provider, 'new' | 'new-without-email', Tenant, object]>([
    ['facebook', 'new', 'fields listed', robinFacebook],
    ['facebook', 'new', 'a consent required', robinFacebook],
    ['facebook', 'new-without-email', 'nothing asked', robinFacebook],
    ['apple', 'new', 'fields listed', robinApple(true)],
    ['apple', 'new-without-email', 'a consent required', robinApple(false)],
  ])('%s sends a %s member to the required-fields step when %s', async (name, choice, tenant, signUpData) => {
    const { store, state, marketing, referralEvents } = await signInStore();
    await tenantAsking(store, tenant);
    mockAuthSession.control.answer = pickOnHostedPage(sandbox, choice);
    const navigate = jest.fn();

    await store.dispatch.session[provider[name]](navigate);

    expect(navigate.mock.calls).toEqual([['RequiredFieldsScreen']]);
    expect(state().session).toMatchObject({ auth: { provider: name }, user: null, showNotificationsScreen: false });
    expect(state().session.userSignUpData).toEqual(signUpData);
    expect(registrations()).toEqual([]);
    // Nobody is signed in as a member yet, so neither an event nor the marketing hook may fire,
    // although the credentials are already stored.
    expect(referralEvents()).toEqual([]);
    expect(marketing.handleUserChange).not.toHaveBeenCalled();
    expect(state().alerts.all).toEqual([]);
  });

  // Facebook without an address has no row here, because it cannot register at once; Apple without
  // one can.
  it.each<[keyof typeof provider, 'new' | 'new-without-email', object]>([
    ['facebook', 'new', { ...robinFacebook, emailAddress: expect.stringMatching(/^robin\.[0-9a-f]+@orv\.example$/) }],
    ['apple', 'new', robinApple(true)],
    ['apple', 'new-without-email', robinApple(false)],
  ])('%s registers a %s member at once when the tenant asks nothing', async (name, choice, profile) => {
    const { store, state, marketing, referralEvents } = await signInStore();
    await tenantAsking(store, 'nothing asked');
    store.dispatch.session.setReferralPayload(referralPayload);
    mockAuthSession.control.answer = pickOnHostedPage(sandbox, choice);
    const navigate = jest.fn();

    await store.dispatch.session[provider[name]](navigate);

    expect(registrations().map((request) => request.body)).toEqual([
      { profile, referralInviteCode: referralPayload.referralInviteCode, referralActivity: referralPayload.referralActivityPayload },
    ]);
    const session = state().session;
    // The payload has gone out with the request and is still held, and no sign-up data was stored
    // because the extra step was skipped.
    expect(session).toMatchObject({ user: { profile }, showNotificationsScreen: true, referralPayload, userSignUpData: null });
    // Order matters in this comparison: the registration is reported first, then the sign-in that
    // follows from it.
    expect(referralEvents()).toEqual([
      ['COMPLETE_REGISTRATION', { registrationId: session.user?.id }],
      ['LOGIN', { userId: session.user?.id }],
    ]);
    expect(marketing.handleUserChange).toHaveBeenCalledWith(session.auth, session.user);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['facebook', 'apple'] as const)('%s raises nothing when the member closes the page', async (name) => {
    const { store, state } = await signInStore();
    // The page itself reports the closing, so nothing reaches the sandbox and the member sees no
    // error.
    mockAuthSession.control.answer = async () => ({ type: 'cancel' });

    await store.dispatch.session[provider[name]](jest.fn());

    expect(state().alerts.all).toEqual([]);
    expect(state().session).toMatchObject({ auth: null, user: null });
    expect(sandbox.requests).toEqual([]);
  });

  it('raises the refusal when the member declines on the page', async () => {
    const { store, alerts } = await signInStore();
    // Declining, unlike closing, comes back from the page as a refusal with a message, and that is
    // raised as an alert.
    mockAuthSession.control.answer = pickOnHostedPage(sandbox, 'cancel');
    await store.dispatch.session.loginWithFacebook(jest.fn());
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'User did not authorize the request' }]);
  });

  it('keeps the sign-up data for another try when the immediate registration fails', async () => {
    const { store, state, alerts } = await signInStore();
    await tenantAsking(store, 'nothing asked');
    store.dispatch.session.setReferralPayload(referralPayload);
    // No limit on the number of times is given, and the path is the one the immediate registration
    // posts to.
    await sandbox.fault({ method: 'POST', path: '/api/v1/users', status: 500, body: { status: 'error', message: 'Registration is resting' } });
    mockAuthSession.control.answer = pickOnHostedPage(sandbox, 'new');

    await store.dispatch.session.loginWithApple(jest.fn());

    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'Registration is resting' }]);
    // The failed request throws before the notification step is switched on or a member stored,
    // and the referral payload stays held for the next attempt.
    expect(state().session).toMatchObject({ user: null, referralPayload, showNotificationsScreen: false });
  });
});
