// The root gate over the app's real store, persistence and REST client, with the sandbox
// answering: a "success" whose data is malformed must neither reach the store nor break
// the next cold start.
import { act, render } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { connect, Provider as StoreProvider } from 'react-redux';

import { createMemoryStorage } from '../../test/memoryStorage';
import { DEMO_MEMBER_ID, DEMO_SUB, idTokenFor, loyaltySandboxForFile, testKeys, withNodeFetch } from '../../test/loyaltySandbox';
import { shownTree, trees } from '../../test/screenTreeStandIns';
import { turn } from '../../test/sessionSandbox';
import { createTestStore, encodeRecord, storedRecord } from '../../test/store';
import { createFakeBiometricSensor } from '../platform/biometrics/fake';
import { createFakePushService } from '../platform/push/fake';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { UNKNOWN_ERROR_MESSAGE } from '../services/api/apiProblem';
import { createRewardsApi, RewardsApi } from '../services/api/RewardsApi';
import type { AppStore } from '../store/createAppStore';
import { PERSIST_STORAGE_KEY } from '../store/persistConfig';
import { DefaultTheme } from '../theme';
import { RootComponent, type RootServices } from './RootComponent';
import { mapDispatchToProps, mapStateToProps } from './RootContainer';

// Jest lifts this call above the imports, so `RootComponent` already gets the fake `configure`
// when it loads.
jest.mock('../services/marketing', () => ({
  configure: jest.fn(),
  handleUserChange: jest.fn(),
  handleLogout: jest.fn(),
  handleCardsRetrieval: jest.fn(),
}));

/**
 * Connected here rather than through `RootContainer`, which accepts only `isHydrated` and could
 * not pass on the fake services and trees.
 */
const Gate = connect(mapStateToProps, mapDispatchToProps)(RootComponent);

withNodeFetch();
const sandbox = loyaltySandboxForFile({ fakeTimers: true });
// The members are replaced on the existing object because other modules hold a reference to it; a
// second client would leave them calling the first one's address.
beforeAll(() => {
  // The app's one client, pointed at this sandbox.
  Object.assign(
    RewardsApi,
    createRewardsApi({
      baseURL: `${sandbox.url}/api/v1`,
      apiKey: testKeys.orvApiKey,
      locale: 'en',
      features: { rewardSortAndFilter: false, rewardCategoryList: false },
    }),
  );
});

/** The demo member signed in by an earlier run, as its record and secure storage hold it. */
async function signedInDevice() {
  // These two storages are the device: they outlive the store made below, and each later cold
  // start reads from them.
  const kv = createMemoryStorage();
  const secure = createFakeSecureStorage();
  const { store } = await createTestStore({ kv, secure });
  // The expiry lies an hour ahead (3,600,000 ms), so the gate finds the credentials still valid
  // and a start does not begin with a token refresh.
  const auth = {
    idToken: idTokenFor(DEMO_SUB),
    accessToken: 'access',
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    expiresAt: Date.now() + 3_600_000,
    provider: 'auth0' as const,
  };
  store.dispatch.session.setAuth(auth);
  store.dispatch.session.setUser(await RewardsApi.fetchUser(auth));
  // The welcome tree wins over all the others, so leaving this flag on would hide the member's
  // tree.
  store.dispatch.session.setWelcomeScreen(false);
  // Gives persistence time on the fake clock to write the record before this store is dropped.
  await jest.advanceTimersByTimeAsync(5_000);
  return { kv, secure };
}

/**
 * With the card link and biometric flags off, a member without cards or an unlocked sensor can
 * still reach the drawer.
 */
const services = (): RootServices => ({
  push: createFakePushService().service,
  biometrics: createFakeBiometricSensor().sensor,
  configureMarketing: jest.fn(),
  appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
  features: { biometricAuthentication: false, cardLink: false, cardLinkSkip: false },
  now: () => Date.now(),
});

/** A cold start on this device: the gate drawn over a store restored from its record. */
async function coldStart(device: Awaited<ReturnType<typeof signedInDevice>>) {
  const { store } = await createTestStore({ kv: device.kv, secure: device.secure });
  // Each call makes new fakes. The gate's listeners therefore stay with the push service of the
  // first render, while the start-up steps use the services of the second.
  const gate = (isHydrated: boolean) => (
    <PaperProvider theme={DefaultTheme}>
      <StoreProvider store={store}>
        <Gate isHydrated={isHydrated} theme={DefaultTheme} services={services()} trees={trees} />
      </StoreProvider>
    </PaperProvider>
  );
  // Drawn unrestored first, because the gate runs its start-up requests when `isHydrated` turns
  // from false to true, as it does in the app.
  const view = render(gate(false));
  view.rerender(gate(true));
  // The sandbox answers on later turns of the event loop; each turn runs inside act, so
  // the gate's updates from those answers are applied as they would be on a device.
  for (let step = 0; !(shownTree() && !store.getState().loading.global); step += 1) {
    // Bounds the wait, so a gate that never gets ready fails with a clear message. A shown tree is
    // not enough to stop on: the gate requests the updated member just as it becomes ready, so
    // loading must have ended too, or a faulty member reply would still be on its way.
    if (step > 2000) throw new Error('the gate never settled');
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  return { store, view };
}

const errorsOf = (store: AppStore) => store.getState().alerts.all.map((alert) => [alert.domain, alert.message]);

/**
 * Undefined leaves the `data` key out, whereas null sends it as null; the tables cover both.
 * Status and body claim success either way, so only the shape of the data can give the fault away.
 */
const success = (data: unknown) => ({ status: 200, body: data === undefined ? { status: 'success' } : { status: 'success', data } });

describe('the root gate with malformed replies', () => {
  // The columns are the case's name, the path that answers wrongly, its data, and the domain under
  // which the alert must appear.
  it.each<[string, string, unknown, string]>([
    ['settings with data null', '/api/v1/settings', null, 'session'],
    ['settings without data', '/api/v1/settings', undefined, 'session'],
    ['settings as an object', '/api/v1/settings', {}, 'session'],
    ['settings as text', '/api/v1/settings', 'profile.hiddenFields', 'session'],
    ['consent types with data null', '/api/v1/consent_types', null, 'consentType'],
    ['consent types without data', '/api/v1/consent_types', undefined, 'consentType'],
    ['the member with data null', '/api/v1/users/me', null, 'session'],
    ['the member as an empty object', '/api/v1/users/me', {}, 'session'],
  ])('%s: raises the unknown error, keeps the member and the tree, and starts again cleanly', async (_case, path, data, domain) => {
    const device = await signedInDevice();
    // A start with good replies sets the tree that the faulty and the mended starts must show
    // again.
    const first = await coldStart(device);
    const tree = shownTree();
    first.view.unmount();

    await sandbox.fault({ path, method: 'GET', ...success(data) });
    const faulty = await coldStart(device);
    expect(shownTree()).toBe(tree);
    expect(errorsOf(faulty.store)).toContainEqual([domain, UNKNOWN_ERROR_MESSAGE]);
    expect(faulty.store.getState().session.user?.id).toBe(DEMO_MEMBER_ID);
    expect(Array.isArray(faulty.store.getState().session.tenantSettings)).toBe(true);
    // Lets the faulty run's state reach the record before unmounting; otherwise the last start
    // would not test what that run wrote.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    faulty.view.unmount();

    // The next cold start, with the server mended, reads back what the faulty one wrote.
    await sandbox.reset();
    const again = await coldStart(device);
    expect(shownTree()).toBe(tree);
    expect(errorsOf(again.store)).toEqual([]);
    expect(again.store.getState().session.user?.id).toBe(DEMO_MEMBER_ID);
  });

  // The last column is the length of the list afterwards, or null where the reply must be refused.
  // So `{}` counts as a record with no cards and gives 0, while a bare list with one card is an
  // error and leaves the store's list alone.
  it.each<[string, unknown, number | null]>([
    ['{ items: [] }', { items: [] }, 0],
    ['{ items: null }', { items: null }, 0],
    ['{}', {}, 0],
    ['data null', null, null],
    ['a list where the record belongs', [{ id: 'card-1' }], null],
  ])('a card reply %s holds a list of cards, written and read back as one', async (_case, data, count) => {
    const device = await signedInDevice();
    const { store, view } = await coldStart(device);
    const before = store.getState().card.all;
    await sandbox.fault({ path: '/api/v1/fidel/cards', ...success(data) });
    // Dispatched by hand, since the gate does not request cards while its card link flag is off.
    await act(() => store.dispatch.card.getCardList());
    if (count === null) {
      // Checks identity, not equal content: a refused reply must leave the very same array in
      // place.
      expect(store.getState().card.all).toBe(before);
      expect(errorsOf(store)).toEqual([['card', UNKNOWN_ERROR_MESSAGE]]);
    } else {
      expect(store.getState().card.all).toHaveLength(count);
    }
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // Looks at the stored record itself, because restoring could mend a bad list and hide that it
    // had been written.
    expect(Array.isArray((storedRecord(device.kv) as { card: { all: unknown } }).card.all)).toBe(true);
    view.unmount();

    const again = await coldStart(device);
    expect(Array.isArray(again.store.getState().card.all)).toBe(true);
    expect(shownTree()).toBeDefined();
  });

  it('starts on the member\'s tree from a record an older build wrote with a card reply and null settings as its lists', async () => {
    const device = await signedInDevice();
    const record = storedRecord(device.kv) as { session: object; card: object };
    // Only the two lists are spoiled; the member and the rest of the session stay as written, so
    // the start can still end on the member's tree.
    device.kv.items.set(
      PERSIST_STORAGE_KEY,
      encodeRecord({ ...record, session: { ...record.session, tenantSettings: null }, card: { didSkip: false, all: { items: null } } }),
    );
    const { store } = await coldStart(device);
    expect(shownTree()).toBe('DrawerNavigator');
    // The stored object has become an empty list on restoring, as no card request ran that could
    // have replaced it.
    expect(store.getState().card.all).toEqual([]);
    expect(store.getState().session.user?.id).toBe(DEMO_MEMBER_ID);
  });
});
