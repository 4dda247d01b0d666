/*
 * Tests the reward action area by itself, with its props set by hand: which button a reward shows,
 * and which dialogs and callbacks follow a press. A purchase stays unanswered until the test calls
 * the callback that was passed to onPurchase, so each test chooses success, failure and the
 * returned link. Links go to a spy in place of the device, and its calls show what would have been
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '../../../../test/store';
import { i18n } from '../../../i18n/i18n';
import type { PurchaseResult, Reward, Voucher } from '../../../services/api/records';
import type { PurchasePayload } from '../../../store/models/walletModel';
import { RewardActionsComponent, type RewardActionsProps } from './RewardActionsComponent';

jest.mock('../../../platform/analytics', () => jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics());

const openURL = jest.spyOn(Linking, 'openURL');

beforeAll(() => {
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});
beforeEach(() => {
  // Resetting also drops the spy's resolved value, so it is set again before each test. Without it
  // a press on a link would get no promise back.
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * The default is a voucher at 300 points. The given fields are spread last, so even an explicit
 * undefined replaces a default, which is how the row without a price is made.
 */
const reward = (fields: Partial<Reward> = {}): Reward => ({
  id: 'rwd-1',
  name: 'Summer Spritz',
  pictureUrl: 'https://pictures.example/spritz.png',
  type: 'VOUCHER',
  price: 300,
  availability: {},
  ...fields,
});
const voucherOf = (of: Reward): Voucher => ({ id: 'vch-1', reward: of });


/**
 * By default no voucher is held and the points do not suffice, so the default reward shows the
 * insufficient text. A test that needs a button changes the price, the type, isPurchasable or
 * redeemableVoucher. The returned mocks are the ones in use only while props does not replace
 * them.
 */
async function renderActions(props: Partial<RewardActionsProps> = {}) {
  const { store } = await createTestStore();
  const onPurchase = jest.fn<void, [PurchasePayload]>();
  const onRedeem = jest.fn();
  const onSave = jest.fn();
  const all: RewardActionsProps = {
    reward: reward(),
    onRedeem,
    onSave,
    isRedeeming: false,
    isPurchasing: false,
    isLoading: false,
    geolocationPreapproved: false,
    redeemableVoucher: undefined,
    isPurchasable: false,
    detailedReward: undefined,
    onPurchase,
    ...props,
  };
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider>
        <RewardActionsComponent {...all} />
      </PaperProvider>
    </StoreProvider>,
  );
  return { onPurchase, onRedeem, onSave, store, view };
}
/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Answers the first recorded purchase, so it must come after the press that starts one. The
 * callback sets state outside of any event, hence act.
 */
const answerPurchase = (onPurchase: jest.Mock<void, [PurchasePayload]>, success: boolean, result?: PurchaseResult) =>
  act(() => onPurchase.mock.calls[0][0].callback(success, result));
const INSUFFICIENT = 'You do not have sufficient points.';

describe('RewardActionsComponent', () => {
  // The fields are the test name, changes to the reward, changes to the props, the expected label
  // or text, and whether the button is busy. A null means that neither a button nor the
  // insufficient text shows.
  type Row = [string, Partial<Reward>, Partial<RewardActionsProps>, string | null, boolean];
  // The rows follow the order of checks in the component. Online cashback at price 10 without
  // enough points stops at the insufficient text; at price 0 the points are not asked about, and
  // isPurchasing makes its button busy. A held voucher wins over both.
  it.each<Row>([
    ['a voucher the member can afford', {}, { isPurchasable: true }, 'Purchase Reward for 300 Points', false],
    ['a voucher while buying', {}, { isPurchasable: true, isPurchasing: true }, 'Purchase Reward for 300 Points', true],
    ['a voucher beyond the points', {}, {}, INSUFFICIENT, false],
    ['a voucher without a price', { price: undefined as unknown as number }, { isPurchasable: false }, INSUFFICIENT, false],
    ['a free voucher before the wallet loads', { price: 0 }, {}, 'Get Reward', false],
    ['a gift card beyond the points', { type: 'WEGIFT_PRODUCT', price: 2000 }, {}, INSUFFICIENT, false],
    ['online cashback priced above 0 without points', { type: 'AWIN_PROGRAMME', price: 10 }, {}, INSUFFICIENT, false],
    ['free online cashback', { type: 'AWIN_PROGRAMME', price: 0 }, { isPurchasing: true }, 'Get Cashback', true],
    ['in-store cashback without a wallet', { type: 'FIDEL_OFFER', price: 0 }, {}, 'Get Cashback', false],
    ['a held voucher, whatever the points', {}, { redeemableVoucher: voucherOf(reward()) }, 'Redeem Voucher', false],
    ['a held voucher while redeeming', {}, { redeemableVoucher: voucherOf(reward()), isRedeeming: true }, 'Redeem Voucher', true],
    ['an offer with a web link', { type: 'GENERIC_OFFER', price: 0 }, { detailedReward: reward({ clickThroughUrl: 'https://orv.example/club' }) }, 'Find out more', false],
    ['an offer while its copy loads', { type: 'GENERIC_OFFER', price: 0 }, { isLoading: true }, 'Find out more', true],
    ['an offer whose link would run script', { type: 'GENERIC_OFFER' }, { detailedReward: reward({ clickThroughUrl: 'javascript:alert(1)' }) }, null, false],
    ['an offer whose fetch gave no copy', { type: 'GENERIC_OFFER' }, {}, null, false],
  ])('%s', async (_, fields, props, shown, busy) => {
    await renderActions({ reward: reward(fields), ...props });
    const buttons = screen.queryAllByRole('button');
    if (shown === INSUFFICIENT || shown === null) {
      expect(buttons).toHaveLength(0);
      // One comparison covers both outcomes without a button: the text must be there for
      // INSUFFICIENT and absent for null.
      expect(screen.queryByText(INSUFFICIENT) !== null).toBe(shown === INSUFFICIENT);
      return;
    }
    expect(buttons).toHaveLength(1);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    // A purchase button is given only the loading flag, so this also expects AccentButton to
    // report itself disabled while it loads.
    expect(buttons[0].props.accessibilityState).toEqual(expect.objectContaining({ disabled: busy }));
  });

  it('asks before buying, then offers "Save to Wallet"', async () => {
    const { onPurchase, onSave } = await renderActions({ isPurchasable: true });
    press('Purchase Reward for 300 Points');
    expect(screen.getByText('Are you sure you want to purchase this reward?')).toBeTruthy();
    expect(screen.getByText('300 points will be deducted from your points balance.')).toBeTruthy();
    // The first press may only open the question; the purchase has to wait for the dialog's own
    // button.
    expect(onPurchase).not.toHaveBeenCalled();
    press('Purchase Reward');
    expect(onPurchase).toHaveBeenCalledTimes(1);
    answerPurchase(onPurchase, true, {});
    expect(screen.getByText('Reward Purchased!')).toBeTruthy();
    press('Save to Wallet');
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ id: 'rwd-1' }));
  });

  // At price 0 there are no points to deduct, so the press goes straight to the purchase. The type
  // then decides which closing dialog appears.
  it.each([
    ['a free voucher', {}, 'Get Reward', 'Reward Purchased!'],
    ['a free gift card', { type: 'WEGIFT_PRODUCT' as const }, 'Get Reward', 'Gift Card Sent!'],
  ])('buys %s at once, without asking', async (_, fields, label, done) => {
    const { onPurchase } = await renderActions({ reward: reward({ price: 0, ...fields }) });
    press(label);
    expect(screen.queryByText('Are you sure you want to purchase this reward?')).toBeNull();
    answerPurchase(onPurchase, true, {});
    expect(screen.getByText(done)).toBeTruthy();
  });

  // A failure leaves the area as it was, with the button still there for another try.
  it('opens nothing after a failed purchase', async () => {
    const { onPurchase } = await renderActions({ reward: reward({ price: 0 }) });
    press('Get Reward');
    answerPurchase(onPurchase, false);
    expect(screen.queryByText('Reward Purchased!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Reward' })).toBeTruthy();
  });

  // The purchase succeeds in all three rows; only the link differs. An app address is dropped just
  // like a missing link, so no guide opens for either.
  it.each([
    ['a web link', 'https://shop.orv.example/?source=loyalty', true],
    ['an app address', 'orv://shop', false],
    ['no link', null, false],
  ])('guides online cashback bought with %s', async (_, link, guided) => {
    const { onPurchase } = await renderActions({ reward: reward({ type: 'AWIN_PROGRAMME', price: 0 }) });
    press('Get Cashback');
    answerPurchase(onPurchase, true, { clickThroughUrl: link });
    expect(screen.queryByText('How to Earn Online Cashback') !== null).toBe(guided);
    if (!guided) return;
    press('Visit Merchant');
    // The second press works because visiting the merchant leaves the guide open, so the member
    // can follow the link again.
    press('Visit Merchant');
    expect(openURL.mock.calls).toEqual([[link], [link]]);
    expect(screen.getByText('How to Earn Online Cashback')).toBeTruthy();
  });

  // In-store cashback is earned by paying with a linked card, so its button leads to the guide and
  // no purchase is started.
  it('shows the in-store guide and never buys in-store cashback', async () => {
    const { onPurchase } = await renderActions({ reward: reward({ type: 'FIDEL_OFFER', price: 0 }) });
    press('Get Cashback');
    expect(screen.getByText('How to Earn In-Store Cashback')).toBeTruthy();
    expect(onPurchase).not.toHaveBeenCalled();
  });

  it('opens an offer link through the safe opener', async () => {
    // The link is put on the fetched copy only, as the component does not look for it on the
    // reward itself.
    await renderActions({ reward: reward({ type: 'GENERIC_OFFER' }), detailedReward: reward({ clickThroughUrl: 'https://orv.example/club' }) });
    press('Find out more');
    expect(openURL).toHaveBeenCalledWith('https://orv.example/club');
  });

  // The values after the name are the props, the reward's hideCode and whether the location
  // question is expected. The last row has no approval either, yet hideCode alone skips the
  // question.
  it.each([
    ['without a location answer, after the question', {}, false, true],
    ['with location approved, at once', { geolocationPreapproved: true }, false, false],
    ['for a reward sent by post, never asking', {}, true, false],
  ])('redeems %s', async (_, props, hideCode, asked) => {
    const held = reward({ hideCode });
    const { onRedeem } = await renderActions({ reward: held, redeemableVoucher: voucherOf(held), ...props });
    press('Redeem Voucher');
    press("Let's Go!");
    expect(screen.queryByText('Enable Location Services') !== null).toBe(asked);
    if (asked) {
      // While the question is open nothing has been redeemed. Cancel declines the location, not
      // the redemption, so the callback below is still expected.
      expect(onRedeem).not.toHaveBeenCalled();
      press('Cancel');
    }
    expect(onRedeem).toHaveBeenCalledWith(voucherOf(held));
  });
});
