/*
 * Runs the account effects in a full store against a sandbox server, with the push and referral
 * platform modules replaced by fakes. Most cases sign the demo member in, forget the alerts and
 * requests of that sign-in, dispatch an effect, and then compare the session, the alerts and the
 * recorded requests. Faults set on the sandbox make chosen answers slow or failing. Failures are
 * expected as alerts, not as rejected promises, so a case that ignored the alerts could miss one.
 */
import type { createFakePushService } from '../../../platform/push/fake';
import {
  createSessionStore,
  DEMO,
  DEMO_MEMBER_ID,
  turn,
  until,
  sessionSandboxForFile,
} from '../../../../test/sessionSandbox';

/**
 * Assigned when the factory below runs, which is when the push module is loaded; the cases touch
 * it only after creating a store. Jest lifts the mock call to the top and accepts outer variables
 * in its factory only if their names start with "mock".
 */
let mockPush: ReturnType<typeof createFakePushService>;
jest.mock('../../../platform/push', () => {
  // Loaded in here because the import at the top is type-only and leaves no value at run time.
  const { createFakePushService } = jest.requireActual('../../../platform/push/fake');
  mockPush = createFakePushService();
  return { pushService: mockPush.service };
});
jest.mock('../../../platform/referral', () => ({
  referralService: jest.requireActual('../../../platform/referral/fake').createFakeReferralService().service,
}));

/**
 * Held before a profile save, so that the case can see the save clear it.
 */
const referralPayload = {
  referralInviteCode: 'https://invite.orv.example/sam-123456',
  referralActivityPayload: {
    source: 'OTHER' as const,
    sourceUserId: 'iOS~device-1',
    userAgent: 'IOS' as const,
    ipAddress: '10.0.0.2',
    activityType: 'REGISTER' as const,
  },
};

const sandbox = sessionSandboxForFile();

async function sessionStore(config: Record<string, string> = {}) {
  const app = await createSessionStore(sandbox, config);
  const state = () => app.store.getState();
  // Alerts are never removed from the state, only skipped. With two held when forgetAlerts runs,
  // the count becomes 2 and the next alert, at index 2, is the first one returned.
  const seen = { alerts: 0 };
  /** The alerts raised since `forgetAlerts`. */
  const alerts = () => state().alerts.all.slice(seen.alerts).map(({ type, title, message }) => ({ type, title, message }));
  const forgetAlerts = () => {
    seen.alerts = state().alerts.all.length;
  };
  return { ...app, state, alerts, forgetAlerts };
}

/** The demo member signed in by e-mail, or by SMS in an SMS build; the sign-in's own alerts dropped. */
async function signedInDemo(mode: 'e-mail' | 'SMS' = 'e-mail') {
  // The flag decides which sign-in the build offers, and also whether a profile update renames the
  // member at the identity service.
  const app = await sessionStore(mode === 'SMS' ? { FEATURE_SMS_AUTHENTICATION: '1' } : {});
  const { session } = app.store.dispatch;
  if (mode === 'SMS') {
    await session.requestForOTP(DEMO.phoneNumber);
    // The code exists only once it has been requested, so it is read from the sandbox after the
    // call above.
    await session.authenticateWithOTP({ phoneNumber: DEMO.phoneNumber, code: await sandbox.lastCode(DEMO.phoneNumber), navigate: jest.fn() });
  } else {
    await session.authenticate({ username: DEMO.email, password: DEMO.password });
  }
  // A failed sign-in raises an alert instead of throwing, so it is caught here rather than
  // surfacing later as a puzzling mismatch.
  expect(app.state().session.user?.id).toBe(DEMO_MEMBER_ID);
  // The sign-in's marketing report runs on its own; it is over before the case begins.
  await Promise.all(app.marketing.handleUserChange.mock.results.map((result) => result.value));
  app.forgetAlerts();
  // Empties the list in place, leaving just the requests of the case itself to be compared.
  sandbox.requests.splice(0);
  return app;
}

/**
 * Replaces a last segment that follows "users/", so member ids need not be spelled out. This turns
 * /api/v1/users/me into /api/v1/users/ID as well, but leaves /api/v1/users/me/referral_code as it
 * is, since more follows the id.
 */
const paths = () => sandbox.requests.map((request) => `${request.method} ${request.path.replace(/users\/[^/]+$/, 'users/ID')}`);
/**
 * The bodies of renames at the identity service alone; the REST API's own PATCH has another path
 * and is not counted.
 */
const identityRenames = () =>
  sandbox.requests.filter((request) => request.method === 'PATCH' && request.path.startsWith('/identity/api/v2/users/')).map((request) => request.body);

describe('update', () => {
  // The last column is the name expected at the identity service, null for no rename. In the
  // second row only the last name differs from the held profile, but the form sends "Alex" along
  // with it, so both names arrive. In the third row both names equal the held ones, so no password
  // is asked for.
  it.each<[string, 'e-mail' | 'SMS', object, string | undefined, object | null]>([
    ['e-mail mode, a new first name', 'e-mail', { givenName: 'Alexa' }, DEMO.password, { givenName: 'Alexa', familyName: 'Morgan' }],
    ['e-mail mode, only a new last name: the rename carries the first name', 'e-mail', { familyName: 'Morgan-Lee' }, DEMO.password, { givenName: 'Alex', familyName: 'Morgan-Lee' }],
    ['e-mail mode, no new name: no password needed', 'e-mail', { city: 'Leeds' }, undefined, null],
    ['SMS mode, a new name: no password, no rename', 'SMS', { givenName: 'Alexa' }, undefined, null],
  ])('saves the profile: %s', async (_case, mode, changes, password, renamed) => {
    const { store, state, alerts, marketing } = await signedInDemo(mode);
    // This and the referral payload are filled in first; otherwise finding them null after the
    // save would show nothing.
    store.dispatch.session.setUserSignUpData({ country: 'GB' });
    store.dispatch.session.setReferralPayload(referralPayload);
    // The details form sends the held profile merged with the edits.
    const { profile } = state().session.user!;

    await store.dispatch.session.update({ ...profile, ...changes, ...(password ? { password } : {}) });

    expect(identityRenames()).toEqual(renamed ? [{ user_metadata: renamed }] : []);
    const session = state().session;
    expect(session.user?.profile).toMatchObject(changes);
    expect(session).toMatchObject({ userSignUpData: null, referralPayload: null });
    expect(alerts()).toEqual([{ type: 'success', title: 'Saved Successfully', message: 'Thanks for updating your profile details!' }]);
    expect(marketing.handleUserChange).toHaveBeenLastCalledWith(session.auth, session.user);
    // The update splits the password off before it calls the REST API, so it may reach the
    // identity service only.
    expect(JSON.stringify(sandbox.requests.filter((request) => request.path.startsWith('/api/')))).not.toContain(DEMO.password);
  });

  it('renames a member signed in with Facebook at the REST API alone, with no password', async () => {
    const { store, state, alerts } = await signedInDemo();
    // Only the provider changes. The build is still in e-mail mode, so the provider alone must
    // keep the update away from the identity service.
    store.dispatch.session.setAuth({ ...state().session.auth!, provider: 'facebook' });

    await store.dispatch.session.update({ ...state().session.user!.profile, givenName: 'Alexa' });

    expect(identityRenames()).toEqual([]);
    // A token request is how the identity service checks the password, as the wrong-password case
    // below shows; none may be made here.
    expect(paths()).not.toContain('POST /identity/oauth/token');
    expect(state().session.user?.profile?.givenName).toBe('Alexa');
    expect(alerts()).toEqual([{ type: 'success', title: 'Saved Successfully', message: 'Thanks for updating your profile details!' }]);
  });

  // The last column lists all requests expected. Without a password the effect throws before
  // asking anything; with a wrong one it stops at the token request, so the REST API never gets
  // the PATCH.
  it.each([
    ['no password', undefined, 'Password must be provided', []],
    ['a wrong password', 'Wrong1234!', 'Wrong email or password.', ['POST /identity/oauth/token']],
  ])('stops a rename in e-mail mode with %s before the REST API hears of it', async (_case, password, message, requests) => {
    const { store, state, alerts } = await signedInDemo();
    const before = state().session.user;

    await store.dispatch.session.update({ ...before!.profile, givenName: 'Alexa', ...(password ? { password } : {}) });

    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message }]);
    expect(paths()).toEqual(requests);
    // Compares by identity: the held user must be the very same object, not an equal copy stored
    // again.
    expect(state().session.user).toBe(before);
  });
});

describe('consents', () => {
  it('saves one consent switched and stores the member the REST API returns', async () => {
    const { store, state, alerts, marketing } = await signedInDemo();

    await store.dispatch.session.userConsentsUpdate([{ checked: false, type: { id: 'ct-marketing' }, id: 'cns-demo-marketing' }]);

    const consent = state().session.user?.consents?.find((held) => held.id === 'cns-demo-marketing');
    // Unchecking a consent does not remove it from the member; it comes back with the time it was
    // revoked.
    expect(consent?.revokedAt).toEqual(expect.any(String));
    expect(sandbox.requests.find((request) => request.method === 'PATCH')?.body).toEqual({
      consentsDefinition: [{ checked: false, type: { id: 'ct-marketing' }, id: 'cns-demo-marketing' }],
    });
    expect(alerts()).toEqual([{ type: 'success', title: 'Saved Successfully', message: 'Thanks for updating your profile details!' }]);
    expect(marketing.handleUserChange).toHaveBeenLastCalledWith(state().session.auth, state().session.user);
  });
});

describe('answers that land after a sign-out', () => {
  // Both effects finish through the same step, which reads the member again and drops the answer
  // if the credentials are no longer held.
  it.each([
    ['update', (app: Awaited<ReturnType<typeof signedInDemo>>) => app.store.dispatch.session.update({ city: 'Leeds' })],
    ['userConsentsUpdate', (app: Awaited<ReturnType<typeof signedInDemo>>) =>
      app.store.dispatch.session.userConsentsUpdate([{ checked: false, type: { id: 'ct-marketing' }, id: 'cns-demo-marketing' }])],
  ])('%s stores nothing, reports nothing and signs nobody back in', async (_case, save) => {
    const app = await signedInDemo();
    const { store, state, alerts, marketing } = app;
    // The change is made; the member read that follows it is slow.
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/me', delayMs: 5_000, times: 1 });

    const saving = save(app);
    // The PATCH of the change, then the slow read.
    await until(() => sandbox.arrivals.filter((path) => path === '/api/v1/users/me').length === 2);
    // Falls after the server took the change and before the member read is answered, the one
    // moment this case is about.
    await store.dispatch.session.logOut();
    // Drops the calls made during the sign-in, so that any call counted below comes from the late
    // answer.
    marketing.handleUserChange.mockClear();
    await jest.advanceTimersByTimeAsync(5_000);
    await saving;
    await turn();

    expect(state().session).toMatchObject({ user: null, auth: null });
    // Neither a success nor an error: the late answer is dropped silently, not treated as a
    // failure.
    expect(alerts()).toEqual([]);
    expect(marketing.handleUserChange).not.toHaveBeenCalled();
  });
});

describe('guards', () => {
  it.each([
    ['update', (app: Awaited<ReturnType<typeof sessionStore>>) => app.store.dispatch.session.update({ city: 'Leeds' })],
    ['userConsentsUpdate', (app: Awaited<ReturnType<typeof sessionStore>>) => app.store.dispatch.session.userConsentsUpdate([])],
    ['resetPassword', (app: Awaited<ReturnType<typeof sessionStore>>) => app.store.dispatch.session.resetPassword()],
    ['fetchShareableReferralCode', (app: Awaited<ReturnType<typeof sessionStore>>) => app.store.dispatch.session.fetchShareableReferralCode()],
  ])('%s needs credentials and a member, and asks nothing without them', async (_case, effect) => {
    const app = await sessionStore();
    // Credentials alone, as after an SMS sign-in of a number the REST API does not know.
    app.store.dispatch.session.setAuth({ idToken: 'x.y.z', accessToken: 'a', tokenType: 'Bearer', expiresAt: 1, provider: 'sms' });
    await effect(app);
    expect(app.alerts()).toEqual([{ type: 'error', title: 'Error', message: 'You are not authenticated' }]);
    // The guard comes first in each effect, so it throws before any request is sent.
    expect(sandbox.requests).toEqual([]);
  });
});

describe('passwords', () => {
  // Asks the sandbox which addresses it has sent password mails to.
  const mails = async () => (await sandbox.send<{ data: { email: string }[] }>('/__sandbox/identity/password-mails')).data.map((mail) => mail.email);

  it("sends the signed-in member's reset mail to the address of its ID token, without a success alert", async () => {
    const { store, alerts } = await signedInDemo();
    // Takes no address: the effect reads it from the e-mail claim of the held ID token.
    await store.dispatch.session.resetPassword();
    expect(await mails()).toEqual([DEMO.email]);
    expect(alerts()).toEqual([]);
  });

  it('sends the forgotten-password mail and says so', async () => {
    // Nobody is signed in here; a forgotten password has to work from the address alone.
    const { store, alerts } = await sessionStore();
    await store.dispatch.session.forgotPassword(DEMO.email);
    expect(await mails()).toEqual([DEMO.email]);
    expect(alerts()).toEqual([{ type: 'success', title: 'Success!', message: 'Email sent successfully.' }]);
  });
});

describe('push notifications', () => {
  // The push service may report its state as a boolean or as text. Only true and "true" count as
  // subscribed; other text such as "yes" does not.
  it.each<[boolean | string, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['yes', false],
  ])('reads the state %p from the push service as subscribed: %p', async (reported, subscribed) => {
    const { store, state, alerts } = await sessionStore();
    mockPush.state.subscriptionEnabled = reported;
    mockPush.state.userId = 'push-user-1';

    await store.dispatch.session.checkSubscriptionStatus();
    // The effect settles before the push service's answer is stored, so awaiting it is not enough.
    await turn();

    expect(state().session).toMatchObject({
      notificationStatus: { subscriptionEnabled: reported, userId: 'push-user-1', hasPrompted: false },
      subscriptionEnabled: subscribed,
      isEnabledAccountNotification: subscribed,
    });
    expect(alerts()).toEqual([]);
  });

  it('switches on at once and keeps what the push service then reports', async () => {
    const { store, state } = await sessionStore();

    // Deliberately not awaited yet: the next line checks that the flags change before the push
    // service has answered.
    const switching = store.dispatch.session.setSubscription(true);
    expect(state().session).toMatchObject({ subscriptionEnabled: true, isEnabledAccountNotification: true });
    await switching;
    await turn();

    expect(mockPush.calls.filter((call) => call.name === 'setSubscribed').map((call) => call.args)).toEqual([[true]]);
    expect(state().session).toMatchObject({ subscriptionEnabled: true, notificationStatus: { subscriptionEnabled: true } });
  });

  it('switching off turns the offer notifications off too', async () => {
    const { store, state, marketing } = await signedInDemo();
    mockPush.state.subscriptionEnabled = true;
    // Switched on first, so that finding it off at the end shows that switching off the
    // subscription also reset it.
    store.dispatch.session.setOfferNotification(true);

    await store.dispatch.session.setSubscription(false);
    await turn();

    // Turning the subscription off passes false on to the offer switch, which reports it to
    // marketing.
    expect(marketing.handleNotificationAttribute).toHaveBeenCalledWith(false);
    expect(state().session).toMatchObject({ subscriptionEnabled: false, isEnabledAccountNotification: false, isEnabledOfferNotification: false });
  });

  it('goes back to what the push service holds when it refuses, raising nothing', async () => {
    const { store, state, alerts, marketing } = await sessionStore();
    mockPush.control.subscribeError = new Error('Subscription refused');

    await store.dispatch.session.setSubscription(true);
    await turn();

    // The flags first go to true with the switch. The refusal then leads to a fresh read of the
    // push state, which is still false and sets both back.
    expect(state().session).toMatchObject({ subscriptionEnabled: false, isEnabledAccountNotification: false, notificationStatus: { subscriptionEnabled: false } });
    expect(marketing.handleNotificationAttribute).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('sends the offer switch to the member\'s marketing installation', async () => {
    const { store, state, marketingModule } = await signedInDemo();
    // Gives the member an installation first, so that there is somewhere to read the attribute
    // back from.
    await marketingModule.configure({ transportId: 'push-user-1', userId: 'auth0|demo-member' });

    await store.dispatch.session.offerNotification(true);

    const installations = (await sandbox.send<{ data: { attributes: { name: string; value: unknown }[] }[] }>('/__sandbox/marketing/installations')).data;
    // Expects exactly one attribute of this name; a second entry added beside the first would fail
    // here.
    expect(installations[0].attributes.filter((attribute) => attribute.name === 'Offer Notifications Opted In').map((attribute) => attribute.value)).toEqual([true]);
    expect(state().session.isEnabledOfferNotification).toBe(true);
  });
});

describe('shareable referral code', () => {
  const held = { inviteLink: 'https://invite.orv.example/held-1', fetchTimestamp: 1_750_000_000_000 };

  // The age is the clock minus the fetch time and may run from 0 to 900000 ms, both ends included.
  // So 900000 is reused, 900001 is too old, and -1 is refused, since otherwise a clock set back
  // would lengthen the reuse.
  it.each([
    ['exactly 900000 ms old: reused', 900000, false],
    ['900001 ms old: fetched again', 900001, true],
    ['from a clock set back: fetched again', -1, true],
  ])('a held code %s', async (_case, age, fetched) => {
    const { store, state, alerts } = await signedInDemo();
    store.dispatch.session.setShareableReferralCode(held);
    // Moves the clock to the wanted age without running any timers.
    jest.setSystemTime(held.fetchTimestamp + age);

    await store.dispatch.session.fetchShareableReferralCode();

    // A reused code costs no request at all, though the member still gets a success alert with its
    // own wording.
    expect(paths()).toEqual(fetched ? ['POST /api/v1/users/me/referral_code'] : []);
    expect(state().session.shareableReferralCode).toEqual(
      fetched
        ? expect.objectContaining({ inviteLink: 'https://invite.orv.example/alex-482913', fetchTimestamp: Date.now(), campaign: expect.anything() })
        : held,
    );
    expect(alerts()).toEqual([
      {
        type: 'success',
        title: 'Fetched Successfully',
        message: fetched ? 'Fetched New Shareable Referral Code Successfully!' : 'Fetched Shareable Referral Code Successfully!',
      },
    ]);
  });

  it('keeps the held code when the fetch fails', async () => {
    const { store, state, alerts } = await signedInDemo();
    store.dispatch.session.setShareableReferralCode(held);
    // One millisecond past the limit, so the effect must ask the server and meets the fault set
    // below.
    jest.setSystemTime(held.fetchTimestamp + 900001);
    await sandbox.fault({ path: '/api/v1/users/me/referral_code', status: 500, body: { status: 'error', message: 'Referrals are resting' } });

    await store.dispatch.session.fetchShareableReferralCode();

    // The new code is stored only after the request has succeeded, so a failure leaves the old one
    // in place even though it is too old to reuse.
    expect(state().session.shareableReferralCode).toEqual(held);
    expect(alerts()).toEqual([{ type: 'error', title: 'Error', message: 'Referrals are resting' }]);
  });
});

describe('tenant', () => {
  it('loads the tenant and its settings, and a failed load keeps what was held', async () => {
    // Both loads work without a signed-in member.
    const { store, state, alerts } = await sessionStore();
    await store.dispatch.session.fetchTenant();
    await store.dispatch.session.fetchTenantSettings();
    const { tenant, tenantSettings } = state().session;
    expect(tenant).toMatchObject({ id: expect.any(String), profileSchema: expect.any(Object) });
    expect(tenantSettings).toContainEqual({ name: 'profile.hiddenFields', value: 'region' });

    // Set after the first load, so there is a held tenant and a held list of settings for the
    // failures to leave untouched.
    await sandbox.fault({ path: '/api/v1/tenant', status: 503, body: { status: 'error', message: 'Tenant is resting' } });
    await sandbox.fault({ path: '/api/v1/settings', status: 503, body: { status: 'error', message: 'Settings are resting' } });
    await store.dispatch.session.fetchTenant();
    await store.dispatch.session.fetchTenantSettings();

    expect(state().session).toMatchObject({ tenant, tenantSettings });
    // The effects fail separately, each with the server's own message, in the order they were
    // dispatched; the failed tenant load does not stop the settings from being asked for.
    expect(alerts()).toEqual([
      { type: 'error', title: 'Error', message: 'Tenant is resting' },
      { type: 'error', title: 'Error', message: 'Settings are resting' },
    ]);
  });
});
