import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Reward, Voucher } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { getRedeemableVouchers } from '../../../store/models/walletModel';
import { RewardActionsComponent } from './RewardActionsComponent';

export interface RewardActionsBindingProps {
  reward: Reward;
  onRedeem: (voucher: Voucher) => void;
  onSave: (reward: Reward) => void;
}

/** The first unredeemed voucher, in wallet order, of this reward. */
export const redeemableVoucherOf = (state: RootState, rewardId: string | undefined) =>
  rewardId === undefined ? undefined : getRedeemableVouchers(state.wallet).find((voucher) => voucher.reward?.id === rewardId);

/** The reward's own fetched copy, never another reward's. */
export const detailedRewardOf = (state: RootState, rewardId: string) => {
  const held = state.rewards.reward as Partial<Reward>;
  return held.id === rewardId ? (held as Reward) : undefined;
};

/** The reward actions over the wallet, the fetched reward and the member's location answer. */
export function RewardActionsBinding({ reward, onRedeem, onSave }: RewardActionsBindingProps) {
  const dispatch = useDispatch<Dispatch>();
  const isRedeeming = useSelector((state: RootState) => state.loading.effects.wallet.redeemVoucher);
  const isPurchasing = useSelector((state: RootState) => state.loading.effects.wallet.purchaseReward);
  const isLoading = useSelector((state: RootState) => state.loading.effects.rewards.fetchReward);
  const geolocationPreapproved = useSelector((state: RootState) => state.session.geolocationPreapproved);
  const redeemableVoucher = useSelector((state: RootState) => redeemableVoucherOf(state, reward.id));
  const detailedReward = useSelector((state: RootState) => detailedRewardOf(state, reward.id));
  const hasWallet = useSelector((state: RootState) => state.wallet.current !== null);
  // The points and vouchers decide the button. The header's wallet summary usually has the
  // wallet by now, but not where an audience hides that widget or the detail opens first.
  useEffect(() => {
    if (!hasWallet) void dispatch.wallet.fetchCurrent();
    // When the area is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const isPurchasable = useSelector((state: RootState) => {
    const wallet = state.wallet.current;
    return Boolean(wallet) && typeof reward.price === 'number' && (wallet?.points ?? 0) >= reward.price;
  });
  return (
    <RewardActionsComponent
      reward={reward}
      onSave={onSave}
      isRedeeming={isRedeeming}
      isPurchasing={isPurchasing}
      isLoading={isLoading}
      geolocationPreapproved={geolocationPreapproved}
      redeemableVoucher={redeemableVoucher}
      isPurchasable={isPurchasable}
      detailedReward={detailedReward}
      onPurchase={(payload) => void dispatch.wallet.purchaseReward(payload)}
      onRedeem={(voucher) => {
        void dispatch.wallet.redeemVoucher(voucher);
        onRedeem(voucher);
      }}
    />
  );
}
