/*
 * Connects the reward carousel to the store. On mounting it starts the fetch that fits its source,
 * then passes down what the store holds, so results arrive through the selectors and not from the
 * fetch call. Wallet rewards are derived from the redeemable vouchers on each render, while nearby
 * rewards are passed on as stored.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Reward } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { getRedeemableVouchers } from '../../../store/models/walletModel';
import { RewardCarouselComponent } from './RewardCarouselComponent';
import type { CarouselSource } from './RewardSlideComponent';

export interface RewardCarouselBindingProps {
  source: CarouselSource;
  onRedeem: (reward: Reward) => void;
}

/**
 * One shared list, so that an unloaded wallet does not hand the carousel a new array on every
 * render.
 */
const NO_REWARDS: Reward[] = [];

/**
 * The carousel over the store: "rewards" shows the nearby rewards and fetches them, "wallet"
 * the rewards of the unredeemed vouchers and fetches the wallet; each once per showing.
 */
export function RewardCarouselBinding({ source, onRedeem }: RewardCarouselBindingProps) {
  const dispatch = useDispatch<Dispatch>();
  const nearby = useSelector((state: RootState) => state.venues.nearbyRewards);
  // The whole wallet slice is selected because getRedeemableVouchers takes it. Mapping inside the
  // selector would return a new array each time and cause needless renders.
  const wallet = useSelector((state: RootState) => state.wallet);
  const isFetchingNearby = useSelector((state: RootState) => state.loading.effects.venues.fetchNearbyRewards);
  const isWalletBusy = useSelector((state: RootState) => state.loading.models.wallet);
  const rewardDescriptions = useSelector((state: RootState) => state.rewards.rewardDescriptions);

  // The source is read at mounting. Changing it on a mounted carousel switches the list but starts
  // no fetch.
  useEffect(() => {
    if (source === 'wallet') void dispatch.wallet.fetchCurrent();
    else void dispatch.venues.fetchNearbyRewards();
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One slide per voucher, in the order getRedeemableVouchers gives; before a wallet is held the
  // list is empty.
  const rewards =
    source === 'wallet' ? (wallet.current ? getRedeemableVouchers(wallet).map((voucher) => voucher.reward) : NO_REWARDS) : nearby;
  return (
    <RewardCarouselComponent
      source={source}
      onRedeem={onRedeem}
      rewards={rewards}
      isLoading={isFetchingNearby || (source === 'wallet' && isWalletBusy)}
      rewardDescriptions={rewardDescriptions}
    />
  );
}
