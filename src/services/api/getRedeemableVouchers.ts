import type { UserWallet, Voucher } from './records';

/** The wallet's vouchers not yet redeemed, in wallet order; none while no wallet is held. */
export function getRedeemableVouchers(wallet: { current: UserWallet | null }): Voucher[] {
  return (wallet.current?.vouchers ?? []).filter((voucher) => !voucher.redeemedAt);
}
