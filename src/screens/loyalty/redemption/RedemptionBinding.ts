import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { User, Voucher } from '../../../services/api/records';
import type { RootState } from '../../../store/createAppStore';

export interface RedemptionView {
  /**
   * The wallet's copy of the route's voucher. A voucher the wallet does not hold (no wallet
   * yet, or gone from it) keeps the route's reward to draw, but counts as not redeemed.
   */
  voucher: Voucher | undefined;
  /** Any wallet effect running: the redemption is posted and the wallet reloaded through it. */
  isLoading: boolean;
  user: User | null;
}

const heldCopy = (state: RootState, id: string | undefined) =>
  id === undefined ? undefined : state.wallet.current?.vouchers?.find((voucher) => voucher.id === id);

/** What both redemption tabs read: the voucher as the wallet holds it, and whether it is loading. */
export function useRedemptionBinding(routeVoucher: Voucher | undefined): RedemptionView {
  const held = useSelector((state: RootState) => heldCopy(state, routeVoucher?.id));
  const voucher = useMemo(() => held ?? (routeVoucher && { ...routeVoucher, redeemedAt: null }), [held, routeVoucher]);
  return {
    voucher,
    isLoading: useSelector((state: RootState) => state.loading.models.wallet),
    user: useSelector((state: RootState) => state.session.user),
  };
}
