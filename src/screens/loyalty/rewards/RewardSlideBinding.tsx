import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import { RewardSlideComponent, type RewardSlideProps } from './RewardSlideComponent';

/** A slide with the purchase flag and the detail fetch of the store. */
export function RewardSlideBinding(props: Omit<RewardSlideProps, 'isWorking' | 'fetchReward'>) {
  const isWorking = useSelector((state: RootState) => state.loading.effects.wallet.purchaseReward);
  const dispatch = useDispatch<Dispatch>();
  return <RewardSlideComponent {...props} isWorking={isWorking} fetchReward={(id) => void dispatch.rewards.fetchReward(id)} />;
}
