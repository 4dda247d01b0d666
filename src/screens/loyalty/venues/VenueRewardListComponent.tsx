import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import type { Reward } from '../../../services/api/records';
import type { RewardDescription } from '../../../store/models/rewardsModel';
import { scale, theme } from '../../../theme';
import { RewardCardComponent } from '../rewards/RewardCardComponent';

export const VENUE_REWARD_DETAIL_ROUTE = 'VenueRewardDetail';

export interface VenueRewardListProps {
  venueId: string;
  /** The stored rewards and the venue they belong to. */
  rewards: Reward[];
  rewardsVenueId: string | null;
  rewardDescriptions: Record<string, RewardDescription>;
  isLoading: boolean;
  fetchRewards: (venueId: string) => unknown;
  fetchReward: (rewardId: string) => unknown;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The rewards offered at one venue; another venue's rewards are never shown in their place. */
export function VenueRewardListComponent({
  venueId,
  rewards,
  rewardsVenueId,
  rewardDescriptions,
  isLoading,
  fetchRewards,
  fetchReward,
  navigation,
}: VenueRewardListProps) {
  const own = rewardsVenueId === venueId;
  const shown = own ? rewards : [];
  const onPress = (reward: Reward) => {
    void fetchReward(reward.id);
    navigation.navigate(VENUE_REWARD_DETAIL_ROUTE, { reward });
  };
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={(reward) => reward.id}
      scrollEnabled={false}
      renderItem={({ item }) => <RewardCardComponent reward={{ ...item, ...rewardDescriptions[item.id] }} onRedeem={() => onPress(item)} />}
      refreshControl={
        <RefreshControl refreshing={isLoading} onRefresh={() => void fetchRewards(venueId)} colors={[theme.colors.accent]} tintColor={theme.colors.accent} />
      }
      ListEmptyComponent={
        isLoading ? null : <Text style={styles.empty}>{i18n._('No special rewards available here, check out the main rewards in the home tab.')}</Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 200 },
  content: { padding: scale(10), minHeight: 200 },
  empty: { textAlign: 'center', color: theme.colors.text, padding: scale(15) },
});
