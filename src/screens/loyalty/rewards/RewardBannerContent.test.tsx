/*
 * Checks the two decisions behind a reward's banner without rendering it: which lines bannerBox
 * yields for a voucher state, and which voucher redeemableVoucherOf picks from the wallet. The
 * clock is frozen at NOW, so that the wording of the time left is repeatable.
 */
import { i18n } from '../../../i18n/i18n';
import type { Reward, Voucher } from '../../../services/api/records';
import type { RootState } from '../../../store/createAppStore';
import { redeemableVoucherOf } from './RewardActionsBinding';
import { bannerBox } from './RewardBannerContent';

beforeAll(() => {
  // With an empty catalogue the message ids come back as the texts, so the English words can be
  // compared directly.
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});
beforeEach(() => {
  jest.useFakeTimers();
  // bannerBox takes the time as an argument, but the distance formatter is not handed it and
  // counts from the system clock, so both are set to NOW.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const NOW = Date.parse('2026-12-30T12:00:00.000Z');
const reward: Reward = { id: 'rwd-1', name: 'Spritz', pictureUrl: '', type: 'VOUCHER', price: 300, availability: {} };
const voucher = (expiresAt: string | null): Voucher => ({ id: 'vch-1', reward, expiresAt });

describe('bannerBox', () => {
  // From NOW, 1 January 12:00 is 48 hours ahead and reads "2 Days"; 29 December 12:00 is 24 hours
  // behind and reads "EXPIRED".
  it.each([
    ['no voucher: the badge', undefined, ['300', 'POINTS']],
    ['a voucher two days from its end: the time left', voucher('2027-01-01T12:00:00.000Z'), ['2 Days', 'REMAINING']],
    ['a voucher past its end', voucher('2026-12-29T12:00:00.000Z'), ['EXPIRED']],
    ['a voucher without an end: no box', voucher(null), []],
  ])('%s', (_, held, texts) => {
    expect(bannerBox(reward, held, NOW).map((line) => line.text)).toEqual(texts);
  });
});

describe('redeemableVoucherOf', () => {
  // Differs from the first reward in its id alone, so a match on any other field would be caught.
  const other: Reward = { ...reward, id: 'rwd-2' };
  const wallet = (vouchers: Voucher[]) => ({ wallet: { current: { points: 0, vouchers } } }) as unknown as RootState;

  // In the first case v-other fails on the reward id and v-used on redeemedAt, which leaves
  // v-first ahead of v-second.
  it.each([
    ['the first unredeemed voucher of the reward, in wallet order', [
      { id: 'v-other', reward: other },
      { id: 'v-used', reward, redeemedAt: '2026-12-01T00:00:00.000Z' },
      { id: 'v-first', reward },
      { id: 'v-second', reward },
    ], 'rwd-1', 'v-first'],
    ['none without a match', [{ id: 'v-other', reward: other }], 'rwd-1', undefined],
    ['none for a route without a reward id', [{ id: 'v-first', reward }], undefined, undefined],
  ] as [string, Voucher[], string | undefined, string | undefined][])('%s', (_, vouchers, rewardId, found) => {
    expect(redeemableVoucherOf(wallet(vouchers), rewardId)?.id).toBe(found);
  });

  it('is none while no wallet is held', () => {
    expect(redeemableVoucherOf({ wallet: { current: null } } as unknown as RootState, 'rwd-1')).toBeUndefined();
  });
});
