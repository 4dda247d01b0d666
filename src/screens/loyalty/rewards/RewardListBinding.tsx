/*
 * Connects the reward list to the store: state and loading flags go down as props, and the list's
 * callbacks come back as dispatches to the rewards model. `fetchRewards` hands back the dispatch
 * result because the list waits for it before it builds its first section; the single-reward,
 * section and category loads are fire and forget, and their results return through the selected
 * state.
 */
import type { ReactElement } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import type { RewardQuery } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { openRewardDetail } from './openRewardDetail';
import { RewardListComponent } from './RewardListComponent';

/** The reward list over the rewards model; a card opens the reward's detail. */
export function RewardListBinding({ params, header }: { params?: RewardQuery; header?: ReactElement }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { all, lazyRewards, rewardDescriptions } = useSelector((state: RootState) => state.rewards);
  // One flag per effect, so the list can tell a full fetch from a category load or a further
  // section.
  const flags = useSelector((state: RootState) => state.loading.effects.rewards);
  const dispatch = useDispatch<Dispatch>();
  return (
    <RewardListComponent
      params={params}
      header={header}
      allRewards={all}
      lazyRewards={lazyRewards}
      rewardDescriptions={rewardDescriptions}
      isLoading={flags.fetchAll}
      isLoadingCategoryRewards={flags.fetchCategoryRewards}
      isLoadingLazyRewards={flags.lazyLoadRewards}
      fetchRewards={(query) => dispatch.rewards.fetchAll(query)}
      fetchReward={(id) => void dispatch.rewards.fetchReward(id)}
      lazyLoadRewards={(index) => void dispatch.rewards.lazyLoadRewards(index)}
      fetchCategoryRewards={(category) => void dispatch.rewards.fetchCategoryRewards(category)}
      setLazyRewards={(sections) => dispatch.rewards.setLazyRewards(sections)}
      openReward={(reward) => openRewardDetail(navigation, reward)}
    />
  );
}
