/*
 * Checks that the voucher filter drops redeemed vouchers, keeps the others in wallet order and
 * gives an empty list while no wallet is held.
 */
import { getRedeemableVouchers } from './getRedeemableVouchers';
import type { Reward, UserWallet, Voucher } from './records';

/**
 * The cast leaves out required fields such as price, which the filter does not read.
 */
const reward = { id: 'rwd-1', name: 'Free Tiramisu' } as Reward;
const voucher = (id: string, redeemedAt?: string | null): Voucher => ({ id, reward, redeemedAt });
const walletOf = (...vouchers: Voucher[]): { current: UserWallet } => ({ current: { points: 0, vouchers } });

describe('getRedeemableVouchers', () => {
  it.each<[string, { current: UserWallet | null }, string[]]>([
    ['no wallet yet', { current: null }, []],
    ['every voucher redeemed', walletOf(voucher('a', '2026-11-02T09:12:00.000Z'), voucher('b', '2026-10-18T19:34:00.000Z')), []],
    ['a mix, in wallet order', walletOf(voucher('a'), voucher('b', '2026-11-02T09:12:00.000Z'), voucher('c', null), voucher('d', '')), ['a', 'c', 'd']],
  ])('%s', (_case, wallet, ids) => {
    // Comparing id lists pins order as well as choice; "d" stays because an empty redeemedAt is
    // falsy, like null.
    expect(getRedeemableVouchers(wallet).map((v) => v.id)).toEqual(ids);
  });
});
