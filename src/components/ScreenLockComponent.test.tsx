/*
 * Tests the screen lock against a sandbox server, a real store and real tab navigation. Each test
 * signs a member in, optionally plants a stored decision, renders the lock around a line of text,
 * and then looks at three things: what is on screen, the audience flag in the store, and the
 * audience requests the server answered. The flag is null while undecided, true when locked and
 * false when open. One member is inside the wallet audience and the other outside, which decides
 * what a fresh check answers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { audienceCountingSandboxForFile, DEMO_SUB, OTHER_SUB, withNodeFetch } from '../../test/loyaltySandbox';
import { createSandboxStore, type SandboxStore } from '../../test/modelSandbox';
import { audienceKeys } from '../store/models/audienceModel';
import { ScreenLockComponent, type ScreenLockProps } from './ScreenLockComponent';

// Jest moves these mocks above the imports, so each factory has to load its fake itself and cannot
// use an imported one.
jest.mock('../platform/push', () => ({
  pushService: jest.requireActual('../platform/push/fake').createFakePushService().service,
}));
jest.mock('../platform/referral', () => ({
  referralService: jest.requireActual('../platform/referral/fake').createFakeReferralService().service,
}));

withNodeFetch();

/**
 * A string query matches the whole text, so this has to equal the component's default exactly;
 * otherwise the test that expects it to be absent would pass without proving anything.
 */
const LOCKED_TEXT = 'This feature is locked because you dont have the correct account privilages.';

describe('ScreenLockComponent', () => {
  // Audience reads answered since the last reset.
  const { sandbox, audienceRequests } = audienceCountingSandboxForFile();

  // The tenant settings are stored before anything is rendered, because they tell the lock which
  // audience to ask about on its first check.
  async function signedIn(sub: string) {
    const { store, RewardsApi } = await createSandboxStore(sandbox, { member: sub });
    store.dispatch.session.setTenantSettings(await RewardsApi.fetchTenantSettings());
    return store;
  }

  // A tab navigator keeps a visited screen mounted, so returning to it changes its focus without
  // mounting the lock anew.
  const Tabs = createBottomTabNavigator();
  const navigation = createNavigationContainerRef<{ Locked: undefined; Elsewhere: undefined }>();

  function renderLock(store: SandboxStore, props: ScreenLockProps) {
    render(
      <Provider store={store}>
        <PaperProvider>
          <NavigationContainer ref={navigation}>
            <Tabs.Navigator>
              <Tabs.Screen name="Locked">
                {() => (
                  <ScreenLockComponent {...props}>
                    <Text>Wallet summary</Text>
                  </ScreenLockComponent>
                )}
              </Tabs.Screen>
              <Tabs.Screen name="Elsewhere">{() => <Text>Elsewhere</Text>}</Tabs.Screen>
            </Tabs.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
  }

  // The flag is also false before a check begins, so this is useful only after the step that
  // starts one.
  const settled = (store: SandboxStore) => waitFor(() => expect(store.getState().loading.effects.audience.fetchAudience).toBe(false));

  it('shows the content to a member outside the audience, after a spinner while the first check runs', async () => {
    const store = await signedIn(DEMO_SUB);
    renderLock(store, { audienceKey: audienceKeys.walletSummary });

    // Read straight after rendering, before the server's answer can arrive: the flag is still
    // null, so neither content nor card may show yet.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Wallet summary')).toBeNull();
    expect(await screen.findByText('Wallet summary')).toBeTruthy();
    expect(store.getState().audience.lockWalletSummaryAudience).toBe(false);
    expect(audienceRequests).toEqual(['/api/v1/audiences/aud-trial-members/results']);
  });

  it('locks a member of the audience behind the card, whose button signs the member out', async () => {
    const store = await signedIn(OTHER_SUB);
    renderLock(store, { audienceKey: audienceKeys.walletSummary });

    expect(await screen.findByRole('header', { name: 'Secure' })).toBeTruthy();
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Wallet summary')).toBeNull();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    await waitFor(() => expect(store.getState().session.user).toBeNull());
    // Signing out also returns the flag to undecided, so this member's lock is not carried over to
    // the next one.
    expect(store.getState().audience.lockWalletSummaryAudience).toBeNull();
  });

  it('takes the caller texts, and leaves out a line given as the empty text', async () => {
    const store = await signedIn(OTHER_SUB);
    renderLock(store, { audienceKey: audienceKeys.walletSummary, title: 'Members only', description: '' });

    expect(await screen.findByRole('header', { name: 'Members only' })).toBeTruthy();
    expect(screen.queryByText(LOCKED_TEXT)).toBeNull();
  });

  it('hides a locked header widget without a card or a spinner in its place', async () => {
    const store = await signedIn(OTHER_SUB);
    renderLock(store, { audienceKey: audienceKeys.walletSummary, isShowLock: false });

    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The content is missing during the check as well, so the test waits for the stored decision
    // before it claims that the lock hides it.
    await waitFor(() => expect(store.getState().audience.lockWalletSummaryAudience).toBe(true));
    expect(screen.queryByText('Wallet summary')).toBeNull();
    expect(screen.queryByText('Secure')).toBeNull();
  });

  it('opens a lock the tenant has no audience for without asking the server', async () => {
    const store = await signedIn(OTHER_SUB);
    renderLock(store, { audienceKey: audienceKeys.rewardTab });

    // No waiting is needed: without an audience the lock decides during the first render pass and
    // sends no request.
    expect(screen.getByText('Wallet summary')).toBeTruthy();
    expect(store.getState().audience.lockRewardTabAudience).toBe(false);
    expect(audienceRequests).toEqual([]);
  });

  it('counts a setting with an empty value as no audience', async () => {
    const store = await signedIn(OTHER_SUB);
    store.dispatch.session.setTenantSettings([{ name: audienceKeys.walletSummary, value: '' }]);
    renderLock(store, { audienceKey: audienceKeys.walletSummary });

    expect(screen.getByText('Wallet summary')).toBeTruthy();
    expect(audienceRequests).toEqual([]);
  });

  it('keeps a stored lock with a corner spinner while checking again, and opens when the answer says so', async () => {
    const store = await signedIn(DEMO_SUB);
    // The stored lock contradicts what the server will say about this member, so the change from
    // card to content can come only from the new answer.
    store.dispatch.audience.setAudience({ lockWalletSummaryAudience: true });
    renderLock(store, { audienceKey: audienceKeys.walletSummary });

    expect(screen.getByText('Secure')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Wallet summary')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps open content in place, without a spinner, while checking again', async () => {
    const store = await signedIn(OTHER_SUB);
    // The reverse case: the store says open, but this member is in the audience, so the content
    // stays until the answer brings the card.
    store.dispatch.audience.setAudience({ lockWalletSummaryAudience: false });
    renderLock(store, { audienceKey: audienceKeys.walletSummary });

    expect(screen.getByText('Wallet summary')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('Secure')).toBeTruthy();
  });

  it('applies the stored decision alone when told not to check', async () => {
    const store = await signedIn(DEMO_SUB);
    store.dispatch.audience.setAudience({ lockWalletSummaryAudience: true });
    // A check would open the lock for this member; the card staying, with no request made, shows
    // that the stored flag was used.
    renderLock(store, { audienceKey: audienceKeys.walletSummary, isFetchAudience: false });

    expect(screen.getByText('Secure')).toBeTruthy();
    expect(audienceRequests).toEqual([]);
  });

  // A failed check leaves the flag as it was. Null then shows the content once loading has ended,
  // while true keeps the card, so a failure neither locks an undecided screen nor opens a locked
  // one.
  it.each([
    ['undecided: the content shows once the check has ended', null, 'Wallet summary'],
    ['locked: the card stays', true, 'Secure'],
  ])('keeps the flag when the check fails, %s', async (_case, stored, shown) => {
    const store = await signedIn(OTHER_SUB);
    store.dispatch.audience.setAudience({ lockWalletSummaryAudience: stored });
    // The fault is in place before rendering, so the very first check already fails with it.
    await sandbox.fault({ path: '/api/v1/audiences/*', status: 503, body: { status: 'error', message: 'Audiences are resting' } });
    renderLock(store, { audienceKey: audienceKeys.walletSummary });

    await settled(store);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(store.getState().audience.lockWalletSummaryAudience).toBe(stored);
    // Comparing the whole list also proves that one failed check raises one alert, carrying the
    // server's own message.
    expect(store.getState().alerts.all.map((alert) => [alert.domain, alert.message])).toEqual([['audience', 'Audiences are resting']]);
  });

  it('checks again when the member comes back to the screen and when the tenant settings arrive anew', async () => {
    const store = await signedIn(DEMO_SUB);
    renderLock(store, { audienceKey: audienceKeys.walletSummary });
    await settled(store);
    expect(audienceRequests).toHaveLength(1);

    act(() => navigation.navigate('Elsewhere'));
    // The lock must really lose focus first; otherwise going back would change nothing and start
    // no second check.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere'));
    act(() => navigation.navigate('Locked'));
    await waitFor(() => expect(audienceRequests).toHaveLength(2));
    // Each check ends before the next trigger, so the counts 1, 2 and 3 each belong to one cause.
    await settled(store);

    // The copy holds the same entries in a new array. Selectors compare by reference, so this
    // alone counts as a change and starts the third check.
    await act(async () => store.dispatch.session.setTenantSettings([...store.getState().session.tenantSettings]));
    await waitFor(() => expect(audienceRequests).toHaveLength(3));
    await settled(store);
  });
});
