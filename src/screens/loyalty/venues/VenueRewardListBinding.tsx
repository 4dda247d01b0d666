/*
 * Hands the reward list its data from the store: the stored rewards with the id of the venue they
 * belong to, the descriptions looked up by reward id, and the loading flag of the venues model's
 * fetchRewards effect. It does not start that effect; the venue screen around it does. Its own
 * dispatch goes to the rewards model, for a single reward.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import { VenueRewardListComponent } from './VenueRewardListComponent';

/** A venue's rewards from the venues model, with their fetched descriptions. */
export function VenueRewardListBinding({ venueId }: { venueId: string }) {
  const rewards = useSelector((state: RootState) => state.venues.rewards);
  const rewardsVenueId = useSelector((state: RootState) => state.venues.rewardsVenueId);
  const rewardDescriptions = useSelector((state: RootState) => state.rewards.rewardDescriptions);
  const isLoading = useSelector((state: RootState) => state.loading.effects.venues.fetchRewards);
  const dispatch = useDispatch<Dispatch>();
  const navigation = useNavigation();
  const fetchReward = useCallback((id: string) => dispatch.rewards.fetchReward(id), [dispatch]);
  return (
    <VenueRewardListComponent
      venueId={venueId}
      rewards={rewards}
      rewardsVenueId={rewardsVenueId}
      rewardDescriptions={rewardDescriptions}
      isLoading={isLoading}
      fetchReward={fetchReward}
      navigation={navigation}
    />
  );
}
