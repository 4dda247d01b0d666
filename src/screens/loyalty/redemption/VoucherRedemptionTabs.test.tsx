/*
 * Opens the real redemption tabs from the top of a stack, over a test store, and checks what the
 * banner and the Details tab show together for each state of the voucher. `openRedemption` seeds
 * the store, renders the navigation and goes to the tabs with a route voucher, while the wallet's
 * copy is given separately, so the two can differ. Time is faked from `NOW`, which makes the
 * clock, the countdown and the generated code predictable.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '../../../../test/store';
import { i18n } from '../../../i18n/i18n';
import { VoucherRedemptionTabs } from '../../../navigation/rewardDetailTabs';
import type { Reward, UserWallet, Voucher } from '../../../services/api/records';
import { generateCode } from './generateCode';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../platform/analytics', () => jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics());

beforeAll(() => {
  // With an empty catalogue each message falls back to its id, which is the English text the tests
  // look for.
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

/**
 * Built from local time parts, month 11 being December, so the expected "18:30" does not hang on
 * the machine's time zone.
 */
const NOW = new Date(2026, 11, 29, 18, 30, 0).getTime();
const NOT_REDEEMED = 'This voucher has not yet been redeemed.';

const reward = (fields: Partial<Reward> = {}): Reward => ({
  id: 'rwd-tiramisu',
  name: 'Free Tiramisu',
  summary: 'After any main',
  pictureUrl: 'https://pictures.example/tiramisu.png',
  type: 'VOUCHER',
  price: 250,
  availability: {},
  codeType: 'STATIC',
  ...fields,
});
/**
 * Not redeemed unless a test says so. `rewardFields` change the nested reward without the test
 * having to repeat the rest of it.
 */
const voucher = (fields: Partial<Voucher> = {}, rewardFields: Partial<Reward> = {}): Voucher => ({
  id: 'vch-1',
  reward: reward(rewardFields),
  redeemedAt: null,
  code: { value: 'TIRAMISU25' },
  ...fields,
});
/**
 * Redeemed at the very moment the fake clock starts, so the full ten minutes are left when the
 * tabs open.
 */
const redeemed = { redeemedAt: new Date(NOW).toISOString() };
const walletOf = (...vouchers: Voucher[]): UserWallet => ({ vouchers, points: 100, tier: null });

type Store = Awaited<ReturnType<typeof createTestStore>>['store'];
/**
 * Sends the loading model's own actions instead of running a wallet effect, so a test decides
 * exactly when loading starts and ends.
 */
const walletLoading = (store: Store, shown: boolean) =>
  act(() => {
    store.dispatch({ type: shown ? 'loading/show' : 'loading/hide', payload: { name: 'wallet', action: 'redeemVoucher' } });
  });

const Stack = createStackNavigator();
function Top() {
  return <Text>Top of the stack</Text>;
}

/** The redemption tabs opened from the top of a stack, for the route's voucher. */
async function openRedemption(routeVoucher: Voucher, wallet: UserWallet | null, { loading = false } = {}) {
  // The member is seeded when the store is created, since the banner draws the account number from
  // the session.
  const { store } = await createTestStore({
    record: { _persist: { version: 2, rehydrated: true }, session: { user: { id: 'm', accountNumber: 'ORV-0042', profile: {} } } },
  });
  // A null wallet is simply not set, which leaves the store as it is before a wallet has arrived.
  if (wallet) store.dispatch.wallet.setCurrent(wallet);
  if (loading) walletLoading(store, true);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Top" component={Top} />
            <Stack.Screen name="VoucherRedemption" component={VoucherRedemptionTabs as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </StoreProvider>,
  );
  await act(async () => undefined);
  // Going there from "Top", and not starting on the tabs, gives the stack a screen below them for
  // "Finished" to return to.
  act(() => navigation.navigate('VoucherRedemption', { voucher: routeVoucher }));
  await act(async () => undefined);
  return { store, navigation };
}

/**
 * Wrapped in `act` so that the state update made by the timer is rendered before the next
 * expectation.
 */
const tickOnce = () => act(() => jest.advanceTimersByTime(1000));

describe('the voucher redemption tabs', () => {
  // Fakes `Date` as well as the timers, so `Date.now()` starts at `NOW` and moves only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('spin in both tabs while the wallet loads, then show the redeemed voucher with its code, QR code, clock and countdown', async () => {
    const { store } = await openRedemption(voucher(), walletOf(voucher()), { loading: true });
    // One spinner belongs to the banner and the other to the Details tab.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByText('Finished')).toBeNull();

    // The reloaded wallet arrives while loading is still on, and only then does loading end, so
    // the tabs never pass through the not-redeemed notice. The route's voucher stays unredeemed
    // throughout: the change comes from the wallet alone.
    act(() => store.dispatch.wallet.setCurrent(walletOf(voucher(redeemed))));
    walletLoading(store, false);
    expect(screen.getByText('user ORV-0042')).toBeTruthy();
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('TIRAMISU25');
    expect(screen.getByTestId('voucher-qr')).toBeTruthy();
    expect(screen.getByTestId('redemption-clock')).toHaveTextContent('29 Dec 2026 18:30');
    // The box's two texts are joined without a space, hence "10:00Remaining".
    expect(screen.getByTestId('redemption-countdown')).toHaveTextContent('10:00Remaining');
    expect(screen.getByText('Voucher ID: vch-1')).toBeTruthy();
    expect(screen.getByText('Please show this screen to a staff member before the time is depleted.')).toBeTruthy();
    tickOnce();
    expect(screen.getByTestId('redemption-countdown')).toHaveTextContent('9:59Remaining');
  });

  // In the first and last case the wallet holds an unredeemed copy; in the other two it holds none
  // and the binding falls back to the route's voucher. The order by post shows that `hideCode`
  // alone does not lead to "Complete".
  it.each([
    ['a failed redemption', voucher(), walletOf(voucher())],
    ['a voucher missing from the wallet', voucher(), walletOf()],
    ['no wallet at all', voucher(), null],
    ['a failed order by post', voucher({}, { hideCode: true }), walletOf(voucher({}, { hideCode: true }))],
  ])('read as not redeemed after %s, without Finished or Complete', async (_case, routeVoucher, wallet) => {
    await openRedemption(routeVoucher, wallet);
    // Both the banner and the Details tab show the notice, so it must be found twice.
    expect(screen.getAllByText(NOT_REDEEMED)).toHaveLength(2);
    expect(screen.queryByText('Finished')).toBeNull();
    expect(screen.queryByText('Complete')).toBeNull();
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
  });

  it('confirm before leaving a shown code: Go Back stays, I’m Done goes to the top of the stack', async () => {
    // Only the wallet's copy has the message, so seeing it proves that the tab reads that copy and
    // not the route's voucher.
    await openRedemption(voucher(), walletOf(voucher(redeemed, { redemptionMessage: 'Show the bartender.' })));
    expect(screen.getByText('Show the bartender.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    expect(screen.getByText('Are you sure you are finished redeeming this voucher?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // The dialog fades out.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Are you sure you are finished redeeming this voucher?')).toBeNull();
    // Opened a second time because "Go Back" only closed the dialog and left the tabs in place.
    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    fireEvent.press(screen.getByRole('button', { name: "I'm Done" }));
    await act(async () => undefined);
    expect(screen.getByText('Top of the stack')).toBeTruthy();
  });

  // No dialog is expected here: with `hideCode` a single press on "Finished" is enough to reach
  // the top of the stack.
  it('show an order by post as Redemption Complete, with no code and no countdown, and leave at once', async () => {
    const posted = voucher({ ...redeemed, code: null }, { hideCode: true });
    await openRedemption(posted, walletOf(posted));
    expect(screen.getByText('Redemption')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
    expect(screen.queryByTestId('voucher-code')).toBeNull();
    expect(screen.queryByTestId('redemption-countdown')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await act(async () => undefined);
    expect(screen.getByText('Top of the stack')).toBeTruthy();
  });

  // A null code type takes the same path as a static one; only HUMAN drops the QR code.
  it.each([
    ['HUMAN, large and without a QR code', { codeType: 'HUMAN' as const }, 'TIRAMISU25', false],
    ['no code type, with a QR code', { codeType: null }, 'TIRAMISU25', true],
  ])('draw a code of type %s', async (_case, rewardFields, code, withQr) => {
    const held = voucher(redeemed, rewardFields);
    await openRedemption(held, walletOf(held));
    expect(screen.getByTestId('voucher-code')).toHaveTextContent(code);
    expect(screen.queryByTestId('voucher-qr') !== null).toBe(withQr);
  });

  it('give a voucher without a code the staff check code', async () => {
    const held = voucher({ ...redeemed, code: null }, { name: "Free Kids' Meal", codeType: null });
    await openRedemption(held, walletOf(held));
    // The expected code is generated from the same reward and moment the screen sees. The test
    // advances no timers, so the two agree.
    expect(screen.getByTestId('voucher-code')).toHaveTextContent(generateCode(held.reward, new Date(NOW)));
  });

  it('draw a code of 13 characters smaller than one of 12', async () => {
    const sizeOf = async (value: string) => {
      const held = voucher({ ...redeemed, code: { value } });
      await openRedemption(held, walletOf(held));
      // The style prop may hold nested arrays and nulls. Flattening it and keeping the last
      // `fontSize` follows React Native's rule that later styles win.
      const style = [screen.getByTestId('voucher-code').props.style].flat(Infinity) as { fontSize?: number }[];
      const size = style.reduce<number | undefined>((found, part) => part?.fontSize ?? found, undefined);
      // Removes this tree before the next size is measured, so the second query finds a single
      // code.
      screen.unmount();
      return size ?? 0;
    };
    // 13 and 12 characters sit on either side of the banner's limit, so a limit off by one would
    // fail here.
    expect(await sizeOf('ABCDEFGHIJKLM')).toBeLessThan(await sizeOf('ABCDEFGHIJKL'));
  });
});
