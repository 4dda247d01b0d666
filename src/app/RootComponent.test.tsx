/*
 * Runs the root gate over a real store and the app's own mapping functions, while the test holds
 * the REST requests, the credential refresh, the push service, the biometric sensor, the app state
 * and the clock. A start helper builds these, draws the gate first as unrestored and then as
 * restored, and hands back the controls. A test then answers held requests one at a time and
 * checks between answers whether the spinner or a tree is on show. The last block calls the status
 * bar function directly, without a gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppStateStatus } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { connect, Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createMemoryStorage } from '../../test/memoryStorage';
import { shownTree, trees } from '../../test/screenTreeStandIns';
import { createTestStore, encodeRecord } from '../../test/store';
import { createFakeBiometricSensor } from '../platform/biometrics/fake';
import { createFakePushService } from '../platform/push/fake';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { FADE_OUT_MS, SLIDE_IN_MS } from '../screens/loyalty/notifications/NotificationModalComponent';
import { RewardsApi } from '../services/api/RewardsApi';
import type { User } from '../services/api/records';
import * as identity from '../services/identity';
import { type AppStore, createAppStore, type RootState } from '../store/createAppStore';
import { PERSIST_STORAGE_KEY } from '../store/persistConfig';
import { DefaultTheme, type AppTheme } from '../theme';
import { INBOX_RETRY_MS, PUSH_IDS_DEBOUNCE_MS, RootComponent, type RootServices, statusBarLook } from './RootComponent';
import { mapDispatchToProps, mapStateToProps } from './RootContainer';

// Plain stubs that return undefined. The tests watch the link to the push registration through the
// configureMarketing service they pass in, not through these.
jest.mock('../services/marketing', () => ({
  configure: jest.fn(),
  handleUserChange: jest.fn(),
  handleLogout: jest.fn(),
  handleCardsRetrieval: jest.fn(),
}));
// Keeps the real module but for the two calls that would reach the identity service. refreshAuth
// has no answer of its own, so a test that expects a refresh must supply one.
jest.mock('../services/identity', () => ({
  ...jest.requireActual('../services/identity'),
  refreshAuth: jest.fn(),
  revokeRefresh: jest.fn(async () => undefined),
}));

/**
 * Where the fake clock starts in each test, so expiry times and inbox times can be compared
 * exactly.
 */
const NOW = Date.parse('2026-03-02T10:00:00.000Z');
const HOUR = 3_600_000;

const member: User = {
  id: 'mbr-1',
  authIdentifier: 'auth0|member-1',
  profile: { givenName: 'Ann', familyName: 'Lee', emailAddress: 'ann@example.com' },
  consents: [],
};

/** An unsigned ID token expiring at `expiresAt`: the app only decodes it. */
function idToken(expiresAt: number) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The exp claim is in seconds and expiresAt in milliseconds: NOW, 1772445600000, becomes
  // 1772445600.
  return `${part({ alg: 'none' })}.${part({ sub: 'auth0|member-1', exp: expiresAt / 1000 })}.sig`;
}

/** A record as an earlier run left it: a member signed in, the welcome seen. */
function signedInRecord(expiresAt: number, session: object = {}) {
  // The encoded form of this goes into storage before the store is made. Fields given in the
  // session argument are spread last and so replace the ones above them.
  return {
    _persist: { version: 2, rehydrated: true },
    session: {
      showWelcomeScreen: false,
      auth: {
        idToken: idToken(expiresAt),
        accessToken: 'access',
        refreshToken: 'refresh-1',
        tokenType: 'Bearer',
        expiresAt,
        provider: 'auth0',
      },
      user: member,
      ...session,
    },
    card: { didSkip: false, all: [{ id: 'card-1', accountId: 'acc-1', type: 'visa', lastNumbers: '4242', expDate: '12/29' }] },
  };
}

type Deferred = { resolve: (value: unknown) => void; reject: (failure: unknown) => void };
/**
 * These names must be functions of RewardsApi, since they are the ones spied on.
 */
type HeldName = 'fetchTenantSettings' | 'fetchConsentTypes' | 'fetchTenant' | 'fetchUser' | 'fetchCards';

/** Holds every REST request the gate's effects make until the test answers it. */
function holdRequests() {
  // One queue for each request name, oldest first, holding the calls that have not been answered
  // yet.
  const held: Record<HeldName, Deferred[]> = {
    fetchTenantSettings: [],
    fetchConsentTypes: [],
    fetchTenant: [],
    fetchUser: [],
    fetchCards: [],
  };
  for (const name of Object.keys(held) as HeldName[]) {
    // The returned promise stays open until a test takes its two ends out of the queue. The cast
    // is there because one implementation stands in for functions of different types.
    jest
      .spyOn(RewardsApi, name)
      .mockImplementation((() => new Promise((resolve, reject) => held[name].push({ resolve, reject }))) as never);
  }
  const settle = async (name: HeldName, settleOne: (deferred: Deferred) => void) => {
    const deferred = held[name].shift();
    // Answering a request that was never made fails right here, so each answer also proves that
    // the gate had asked.
    if (!deferred) throw new Error(`no ${name} request is waiting`);
    settleOne(deferred);
    // Lets the code waiting on this answer run and the gate redraw before the test looks at the
    // result.
    await flush();
  };
  return {
    // Counts the calls still waiting, not the calls ever made: one request made and answered gives
    // 0 again.
    pending: (name: HeldName) => held[name].length,
    answer: (name: HeldName, value: unknown) => settle(name, (deferred) => deferred.resolve(value)),
    fail: (name: HeldName, failure: unknown) => settle(name, (deferred) => deferred.reject(failure)),
    /** Answers the three start-up requests as an empty tenant would. */
    async answerStartUp() {
      // Goes through "this", so the method has to be called on the returned object and not taken
      // out of it.
      await this.answer('fetchTenantSettings', []);
      await this.answer('fetchConsentTypes', []);
      await this.answer('fetchTenant', { id: 'tenant' });
    },
  };
}

/** Holds the identity service's refresh until the test answers with new credentials. */
function holdRefresh() {
  // The promise runs its executor at once, so this is set before the function returns, although
  // the compiler cannot see that.
  let answer!: (credentials: object) => void;
  // Until the next reset, repeated calls get this same promise; a test that allows only one
  // refresh has to check the call count.
  jest.mocked(identity.refreshAuth).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  return {
    async answer(expiresAt: number) {
      // Sends no refresh token, which lets a test see that the stored one is kept.
      answer({ idToken: idToken(expiresAt), accessToken: 'access-2', tokenType: 'Bearer' });
      await flush();
    },
  };
}

/**
 * Moves the clock by nothing: it runs only what is already due, along with the promise callbacks
 * in between, inside act.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

// The banner's library moves in animation frames chained through promises.
async function advance(ms: number) {
  // Steps by one frame of 16 ms, and the last step takes what is left: advance(500) makes 31 steps
  // of 16 and one of 4, which adds up to exactly 500. A single jump could leave frames behind that
  // are only asked for in a promise callback.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(16, ms - passed));
    });
  }
}

function fakeAppState(initial: AppStateStatus = 'active') {
  const handlers = new Set<(state: AppStateStatus) => void>();
  return {
    source: {
      currentState: initial,
      addEventListener: (_type: 'change', handler: (state: AppStateStatus) => void) => {
        handlers.add(handler);
        return { remove: () => handlers.delete(handler) };
      },
    },
    // Only tells the handlers. The currentState field keeps its first value, so the new state
    // reaches the gate through the handler's argument alone.
    change: (state: AppStateStatus) =>
      act(async () => {
        handlers.forEach((handler) => handler(state));
      }),
  };
}

/**
 * Connected as in the app, so that a dispatch in a test travels through the real mapping to the
 * gate's props.
 */
const Gate = connect(mapStateToProps, mapDispatchToProps)(RootComponent);

interface GateOptions {
  /**
   * Left out, it means that nothing was stored, as on a first run.
   */
  record?: unknown;
  features?: Partial<RootServices['features']>;
  sensor?: ReturnType<typeof createFakeBiometricSensor>;
  theme?: AppTheme;
  /** The push service's user id, once the device is registered. */
  pushUserId?: string;
  /** Restore the record while the gate is already drawn, through the app's persistence gate. */
  restoreWhileShown?: boolean;
}

/** A store whose restoring of `record` has only just begun. */
function restoringStore(record: unknown) {
  const kv = createMemoryStorage();
  // Without a record the key stays absent; storing an encoded undefined would be a different case.
  if (record !== undefined) kv.items.set(PERSIST_STORAGE_KEY, encodeRecord(record));
  return createAppStore({ storage: kv.storage, secureStorage: createFakeSecureStorage().storage, timeout: 0 });
}

/** The gate over a real store, first drawn before restoring as the persistence gate does. */
async function startGate({
  record,
  features = {},
  sensor = createFakeBiometricSensor(),
  theme = DefaultTheme,
  pushUserId,
  restoreWhileShown = false,
}: GateOptions = {}) {
  // Must come before the gate is drawn, or its first effects would call the real API.
  const requests = holdRequests();
  // The test store is awaited and so is already restored when the gate is drawn; the other one is
  // still restoring at that point.
  const { store, persistor } = restoreWhileShown ? restoringStore(record) : await createTestStore({ record });
  const push = createFakePushService();
  // Set before the draw, so that the gate can find a registered device from its first effects on.
  push.state.userId = pushUserId;
  const appState = fakeAppState();
  const configureMarketing = jest.fn();
  const services: RootServices = {
    push: push.service,
    biometrics: sensor.sensor,
    configureMarketing,
    appState: appState.source,
    features: { biometricAuthentication: false, cardLink: false, cardLinkSkip: false, ...features },
    // Reads the faked clock at each call, so a test can make credentials expire with
    // jest.setSystemTime.
    now: () => Date.now(),
  };
  // Takes isHydrated as its argument, which makes it usable both as the child of the persistence
  // gate and in the plain draws below.
  const gate = (isHydrated: boolean) => <Gate isHydrated={isHydrated} theme={theme} services={services} trees={trees} />;
  const ui = (child: ReactElement) => (
    <PaperProvider theme={theme}>
      <StoreProvider store={store}>{child}</StoreProvider>
    </PaperProvider>
  );
  if (restoreWhileShown) {
    // Here the change of isHydrated comes from the persistence gate itself, in step with the
    // restored state arriving from the store.
    render(ui(<PersistGate persistor={persistor}>{gate}</PersistGate>));
  } else {
    // Here the store holds the restored state from the first draw, and only the flag changes
    // between the two.
    const view = render(ui(gate(false)));
    view.rerender(ui(gate(true)));
  }
  await flush();
  return { store, requests, push, appState, configureMarketing, sensor };
}

const spinner = () => screen.queryByTestId('root-spinner');
const state = (store: AppStore): RootState => store.getState();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops the calls and the answer left by the test before; the checks that no refresh took place
  // rely on it.
  jest.mocked(identity.refreshAuth).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real API functions back, so the next start can spy on them afresh with empty queues.
  jest.restoreAllMocks();
});

describe('RootComponent at a cold start', () => {
  it('without credentials runs the three start-up requests, no refresh, and shows the welcome tree after them', async () => {
    const { requests } = await startGate();
    expect(spinner()).toBeTruthy();
    expect(identity.refreshAuth).not.toHaveBeenCalled();
    // One of each is waiting before any has been answered, which shows that they start side by
    // side and not in a chain.
    expect([requests.pending('fetchTenantSettings'), requests.pending('fetchConsentTypes'), requests.pending('fetchTenant')]).toEqual([1, 1, 1]);

    await requests.answer('fetchTenantSettings', []);
    await requests.answer('fetchConsentTypes', []);
    // Two answers out of three are not enough to end the spinner.
    expect(spinner()).toBeTruthy();
    await requests.answer('fetchTenant', { id: 'tenant' });

    expect(spinner()).toBeNull();
    expect(shownTree()).toBe('WelcomeNavigator');
    // Nobody is signed in, so nobody is fetched afresh.
    expect(requests.pending('fetchUser')).toBe(0);
  });

  it('shows the signed-out flow once the welcome has been seen, whatever the start-up requests answered', async () => {
    const { requests } = await startGate({ record: { _persist: { version: 2 }, session: { showWelcomeScreen: false } } });
    // A failed request counts as settled: the gate goes on instead of keeping the spinner up.
    await requests.fail('fetchTenantSettings', new Error('There is a problem with your network connection.'));
    await requests.answer('fetchConsentTypes', []);
    await requests.answer('fetchTenant', { id: 'tenant' });
    expect(shownTree()).toBe('AuthNavigator');
  });

  it('with expired credentials refreshes them beside the start-up requests, then fetches the member and shows a tree', async () => {
    // Expiring this very millisecond counts as expired.
    const refresh = holdRefresh();
    const { requests, store } = await startGate({ record: signedInRecord(NOW) });

    expect(identity.refreshAuth).toHaveBeenCalledWith('refresh-1');
    await requests.answerStartUp();
    // The start-up requests are done, so only the open refresh holds the spinner now. The member
    // fetch waits for it as well, since it needs the new credentials.
    expect(spinner()).toBeTruthy();
    expect(requests.pending('fetchUser')).toBe(0);

    await refresh.answer(NOW + HOUR);
    expect(state(store).session.auth).toMatchObject({ expiresAt: NOW + HOUR, refreshToken: 'refresh-1' });
    expect(requests.pending('fetchUser')).toBe(1);
    // The member fetch is still unanswered here: the tree is shown from the stored member and does
    // not wait for the fresh one.
    expect(shownTree()).toBe('DrawerNavigator');
  });

  it('with valid credentials links the push registration at once, and fetches the member afresh once ready', async () => {
    const { requests, configureMarketing } = await startGate({ record: signedInRecord(NOW + HOUR), pushUserId: 'push-1' });
    // Checked while the three start-up requests are still open, so the link does not wait for the
    // gate to be ready.
    expect(configureMarketing).toHaveBeenCalledWith({ transportId: 'push-1', userId: 'auth0|member-1' });
    expect(identity.refreshAuth).not.toHaveBeenCalled();

    await requests.answerStartUp();
    expect(requests.pending('fetchUser')).toBe(1);
    expect(shownTree()).toBe('DrawerNavigator');
    // A restored member has not just arrived: no card fetch at a cold start.
    expect(requests.pending('fetchCards')).toBe(0);
  });

  it('counts a member restored in the update that ends restoring as held before it: no card fetch', async () => {
    // With card link on and no card stored, a member who had just signed in would set off a card
    // fetch. That makes the zero below a real check and not a result of the feature being off.
    const { requests, configureMarketing } = await startGate({
      record: { ...signedInRecord(NOW + HOUR), card: { didSkip: false, all: [] } },
      features: { cardLink: true },
      pushUserId: 'push-1',
      restoreWhileShown: true,
    });
    expect(configureMarketing).toHaveBeenCalledWith({ transportId: 'push-1', userId: 'auth0|member-1' });
    await requests.answerStartUp();
    expect(requests.pending('fetchCards')).toBe(0);
    expect(requests.pending('fetchUser')).toBe(1);
    await requests.answer('fetchUser', member);
    // Nothing is linked and the link was not skipped, so the gate asks for a card without having
    // fetched any.
    expect(shownTree()).toBe('CardLinkScreen');
  });
});

/** Starts signed in with credentials that expire a minute after the start, and lets the gate get ready. */
async function startReadySignedIn(options: GateOptions = {}) {
  // The options are spread last, so a test can bring its own record; the one given here is valid
  // for 60 seconds.
  const gate = await startGate({ record: signedInRecord(NOW + 60_000), ...options });
  await gate.requests.answerStartUp();
  // Throws if no member fetch is waiting, so the helper itself proves that the gate got ready with
  // a member.
  await gate.requests.answer('fetchUser', member);
  return gate;
}

describe('RootComponent on a return to the foreground', () => {
  it.each<AppStateStatus>(['background', 'inactive'])(
    'from %s with expired credentials shows the spinner, refreshes, fetches the member and shows the tree again',
    async (away) => {
      // Placed before the start, so that the mark made by the first tree is caught as well.
      const mark = jest.spyOn(performance, 'mark');
      const { appState, requests } = await startReadySignedIn();
      // Set only after the cold start, which needs no refresh because the credentials are still
      // valid then.
      const refresh = holdRefresh();
      await appState.change(away);
      // Moves the clock without running timers: at 120 seconds the credentials that last 60 have
      // expired.
      jest.setSystemTime(NOW + 120_000);

      await appState.change('active');
      expect(identity.refreshAuth).toHaveBeenCalledTimes(1);
      expect(spinner()).toBeTruthy();
      await refresh.answer(NOW + HOUR);
      expect(requests.pending('fetchUser')).toBe(1);
      // The tree is back while the second member fetch is still open.
      expect(shownTree()).toBe('DrawerNavigator');
      // Only the cold start's first tree is marked for the start-up benchmark.
      expect(mark.mock.calls.filter(([name]) => name === 'orv:gate-ready')).toHaveLength(1);
    },
  );

  it('with credentials still valid does nothing', async () => {
    const { appState, requests } = await startReadySignedIn();
    await appState.change('background');
    await appState.change('active');
    expect(identity.refreshAuth).not.toHaveBeenCalled();
    // The fetch from the start was answered by the helper, so 0 means that coming back made no new
    // one.
    expect(requests.pending('fetchUser')).toBe(0);
    expect(shownTree()).toBe('DrawerNavigator');
  });

  it('a refusal of the refresh signs the member out and shows the signed-out flow', async () => {
    const { appState } = await startReadySignedIn();
    // The failure carries status 403, a refusal of the token itself. The test settles what happens
    // for that case only, not for an error without a status.
    jest.mocked(identity.refreshAuth).mockRejectedValue(Object.assign(new Error('Unknown or invalid refresh token.'), { status: 403 }));
    jest.setSystemTime(NOW + 120_000);
    await appState.change('background');
    await appState.change('active');
    await flush();
    expect(shownTree()).toBe('AuthNavigator');
  });
});

describe('RootComponent with pushes', () => {
  const push = {
    payload: { title: 'Double points', body: 'All week', notificationID: 'n-1', launchURL: 'https://example.com/offer' },
  };
  // What the inbox should hold for the push above. The time is left out because each check adds
  // its own.
  const entry = { title: 'Double points', body: 'All week', bigPicture: '', notificationID: 'n-1', launchURL: 'https://example.com/offer' };

  it('during the spinner opens the modal at once and hands the push to the inbox at the first retry after ready', async () => {
    const { push: pushFake, requests, store } = await startGate();
    await act(async () => pushFake.emit('received', push));
    expect(screen.getByText('Double points')).toBeTruthy();
    expect(spinner()).toBeTruthy();

    // Two retry periods pass behind the spinner, and the push has to stay out of the inbox through
    // both.
    await advance(INBOX_RETRY_MS * 2);
    expect(state(store).notification.all).toEqual([]);
    await requests.answerStartUp();
    expect(shownTree()).toBe('WelcomeNavigator');
    // Getting ready does not hand the push over by itself; that waits for the next retry.
    expect(state(store).notification.all).toEqual([]);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(INBOX_RETRY_MS);
    });
    // The clock now stands three retry periods after NOW, yet the entry carries NOW: the time is
    // taken when the push arrives, not when it is stored.
    expect(state(store).notification.all).toEqual([{ ...entry, sentTime: NOW }]);
  });

  it('once ready adds an opened push to the inbox at once, and a newer push replaces the one on show', async () => {
    const { push: pushFake, store } = await startReadySignedIn();
    await act(async () => pushFake.emit('received', push));
    jest.setSystemTime(NOW + 5000);
    // An opened event carries its push one level deeper than a received one, under "notification".
    await act(async () =>
      pushFake.emit('opened', { notification: { payload: { title: 'Free coffee', notificationID: 'n-2' } } }),
    );
    expect(screen.queryByText('Double points')).toBeNull();
    expect(screen.getByText('Free coffee')).toBeTruthy();
    // The inbox is ordered newest first, and each entry keeps its own arrival time.
    expect(state(store).notification.all.map(({ notificationID, sentTime }) => [notificationID, sentTime])).toEqual([
      ['n-2', NOW + 5000],
      ['n-1', NOW],
    ]);
  });

  it('keeps a push that arrives during the closing fade of the one before on show, and it closes in its turn', async () => {
    const { push: pushFake } = await startReadySignedIn();
    await act(async () => pushFake.emit('received', push));
    // Lets the modal finish sliding in before it is pressed, so that the press starts a fade from
    // a settled state.
    await advance(SLIDE_IN_MS);
    fireEvent.press(screen.getByTestId('notification-modal-backdrop'));
    // Stops halfway through the fade, when the first push is leaving but has not been cleared yet.
    await advance(FADE_OUT_MS / 2);
    await act(async () => pushFake.emit('received', { payload: { title: 'Free coffee', notificationID: 'n-2' } }));
    // Runs well past the moment the first fade would have ended; if that ending still cleared the
    // modal, the second push would be gone here.
    await advance(FADE_OUT_MS * 3);
    expect(screen.getByText('Free coffee')).toBeTruthy();

    await advance(SLIDE_IN_MS);
    // The second push must still react to a press; a closing state left over from the first would
    // block it.
    fireEvent.press(screen.getByTestId('notification-modal-backdrop'));
    await advance(FADE_OUT_MS * 2);
    expect(screen.queryByText('Free coffee')).toBeNull();
    expect(screen.queryByTestId('notification-modal-backdrop')).toBeNull();
  });

  it('draws the alert banner in front of the modal', async () => {
    const { push: pushFake, store } = await startReadySignedIn();
    await act(async () => pushFake.emit('received', push));
    await act(() => {
      store.dispatch.alerts.add({ domain: 'wallet', type: 'error', title: 'Error', message: 'Offline' });
    });
    await advance(500);
    // Among siblings the later one is drawn on top: the banner must come after the modal.
    const order: string[] = [];
    // Visits a node before its children and siblings from first to last, so names are pushed in
    // the order the tree is drawn. The rendered tree can be null, one node or a list, and text
    // children are passed over.
    const walk = (node: ReturnType<typeof screen.toJSON>) => {
      if (!node || typeof node !== 'object') return;
      for (const one of Array.isArray(node) ? node : [node]) {
        if (one.props.role === 'dialog') order.push('modal');
        if (one.props.accessibilityRole === 'alert' || one.props.role === 'alert') order.push('banner');
        for (const child of one.children ?? []) if (typeof child === 'object') walk(child);
      }
    };
    walk(screen.toJSON());
    expect(screen.getByRole('alert', { name: 'Error. Offline' })).toBeTruthy();
    // Keeps the first place of each name, as nested nodes may carry the same role: modal, banner,
    // banner becomes modal, banner.
    expect(order.filter((name, index) => order.indexOf(name) === index)).toEqual(['modal', 'banner']);
  });

  it('links the last of a burst of registration events, 2000 ms after it, while a member is held', async () => {
    const { push: pushFake, configureMarketing } = await startReadySignedIn();
    // Forgets the calls made during the start, so only those set off by the events below are
    // counted.
    configureMarketing.mockClear();
    await act(async () => pushFake.emit('ids', { userId: 'push-a', pushToken: null }));
    await advance(1500);
    await act(async () => pushFake.emit('ids', { userId: 'push-b', pushToken: null }));
    // The second event came at 1500 ms and started the wait again. At 3484 ms nothing may have
    // been sent, although the first event alone would have been due at 2000.
    await advance(PUSH_IDS_DEBOUNCE_MS - 16);
    expect(configureMarketing).not.toHaveBeenCalled();
    // The last 16 ms complete the wait, and the single call carries the later id.
    await advance(16);
    expect(configureMarketing.mock.calls).toEqual([[{ transportId: 'push-b', userId: 'auth0|member-1' }]]);
  });

  it('links nothing for registration events without a member', async () => {
    const { push: pushFake, configureMarketing, requests } = await startGate();
    await requests.answerStartUp();
    await act(async () => pushFake.emit('ids', { userId: 'push-a', pushToken: null }));
    // Waits out the full delay, so that the missing call is due to the missing member and not to a
    // check made too early.
    await advance(PUSH_IDS_DEBOUNCE_MS);
    expect(configureMarketing).not.toHaveBeenCalled();
  });
});

describe('RootComponent with alerts', () => {
  it('shows only the newest of two alerts added in one update', async () => {
    const { store, requests } = await startGate();
    await requests.answerStartUp();
    // Both alerts are added inside one act, so the gate may see them in a single change and must
    // pick the later one.
    await act(() => {
      store.dispatch.alerts.add({ domain: 'session', type: 'error', title: 'Error', message: 'First' });
      store.dispatch.alerts.add({ domain: 'card', type: 'warn', title: 'Problem', message: 'Second' });
    });
    await advance(500);
    expect(screen.getByRole('alert', { name: 'Problem. Second' })).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});

describe('RootComponent when a member signs in', () => {
  // Stores the credentials first and the member second, in one act, without going through a
  // sign-in screen.
  const signIn = (store: AppStore) =>
    act(() => {
      store.dispatch.session.setAuth({
        idToken: idToken(NOW + HOUR),
        accessToken: 'access',
        refreshToken: 'refresh-1',
        tokenType: 'Bearer',
        expiresAt: NOW + HOUR,
        provider: 'auth0',
      });
      store.dispatch.session.setUser(member);
    });

  // The columns are the case, whether linking was skipped before, whether skipping is allowed, and
  // the tree expected. Only true with true leads past the card link; an earlier skip counts for
  // nothing once skipping is not allowed.
  it.each([
    ['no card linked', false, true, 'CardLinkScreen'],
    ['the card link skipped earlier and skipping allowed', true, true, 'DrawerNavigator'],
    ['the card link skipped earlier and skipping not allowed', true, false, 'CardLinkScreen'],
  ])('with card link on and %s: spinner while the cards load, then the tree', async (_case, didSkip, cardLinkSkip, tree) => {
    const { store, requests } = await startGate({
      record: { _persist: { version: 2 }, session: { showWelcomeScreen: false }, card: { didSkip, all: [] } },
      features: { cardLink: true, cardLinkSkip },
    });
    await requests.answerStartUp();
    expect(shownTree()).toBe('AuthNavigator');

    await signIn(store);
    expect(spinner()).toBeTruthy();
    // Unlike a restored member, one who arrives while the gate is ready has the cards fetched, and
    // the spinner covers the gate until they are in.
    expect(requests.pending('fetchCards')).toBe(1);
    // The answer holds no cards, so the choice of tree rests on the two skip values alone.
    await requests.answer('fetchCards', { items: [] });
    expect(requests.pending('fetchUser')).toBe(1);
    expect(shownTree()).toBe(tree);
  });

  it('links the new member to the push registration', async () => {
    const { store, requests, configureMarketing } = await startGate({
      record: { _persist: { version: 2 }, session: { showWelcomeScreen: false } },
      pushUserId: 'push-1',
    });
    await requests.answerStartUp();
    // The device is registered from the start, but without a member there is nobody to link it to.
    expect(configureMarketing).not.toHaveBeenCalled();
    await signIn(store);
    await flush();
    expect(configureMarketing).toHaveBeenCalledWith({ transportId: 'push-1', userId: 'auth0|member-1' });
  });
});

describe('RootComponent and the biometric sensor', () => {
  it.each([
    ['a sensor kind that unlocks', 'Face ID' as const, true, 'BiometricNavigator'],
    ['a failed kind query', null, false, 'DrawerNavigator'],
  ])('an answer arriving after the gate is ready, %s, decides the lock then', async (_case, kind, supported, tree) => {
    const sensor = createFakeBiometricSensor({ kind });
    // Set before the gate starts, so its query for the sensor kind is still open when the gate
    // gets ready.
    sensor.control.holdKindAnswers = true;
    const { store } = await startReadySignedIn({ sensor, features: { biometricAuthentication: true } });
    // An open query does not hold up the gate: the member's tree shows without a lock until the
    // answer comes.
    expect(shownTree()).toBe('DrawerNavigator');

    await act(async () => {
      // Releases the held answers; the zero advance then lets the gate store the result and draw
      // again.
      sensor.answerKindQueries();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(state(store).session.isSupportedBiometric).toBe(supported);
    expect(shownTree()).toBe(tree);
  });
});

describe('statusBarLook', () => {
  // The secondary colour is put in last, on top of the default colours, so colours passed among
  // the changes would not take effect.
  const withColors = (changes: Partial<AppTheme>, secondary: string): AppTheme => ({
    ...DefaultTheme,
    ...changes,
    colors: { ...DefaultTheme.colors, secondary },
  });

  // The bar text contrasts with the secondary colour, so #101010 gives light text and #F5F5F5
  // dark. A style set by the theme comes before that, as the third row shows with dark text on
  // #101010. Transparency changes the background only.
  it.each([
    ['a dark secondary colour', withColors({}, '#101010'), { backgroundColor: '#285E7F', barStyle: 'light-content' }],
    ['a light secondary colour', withColors({}, '#F5F5F5'), { backgroundColor: '#285E7F', barStyle: 'dark-content' }],
    [
      'its own style, whatever the secondary colour',
      withColors({ statusBarStyle: 'dark-content' }, '#101010'),
      { backgroundColor: '#285E7F', barStyle: 'dark-content' },
    ],
    [
      'a transparent theme',
      withColors({ transparent: true }, '#F5F5F5'),
      { backgroundColor: 'transparent', barStyle: 'dark-content' },
    ],
  ])('%s', (_case, theme, look) => {
    expect(statusBarLook(theme)).toEqual(look);
  });
});
