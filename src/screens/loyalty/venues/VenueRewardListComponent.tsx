import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, Platform, StyleSheet, Text } from 'react-native';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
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
  fetchReward: (rewardId: string) => unknown;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

// Phones show the page's pull-down indicator while the rewards load; browsers draw no such
// indicator, so an empty list shows a spinner there instead.
const WAITING_MARK = Platform.OS === 'web' ? <ExpandingActivityIndicatorComponent /> : null;

/**
 * The rewards offered at one venue, reloaded by pulling the page around it down; another venue's
 * rewards are never shown in their place.
 */
export function VenueRewardListComponent({
  venueId,
  rewards,
  rewardsVenueId,
  rewardDescriptions,
  isLoading,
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
      ListEmptyComponent={
        isLoading ? (
          WAITING_MARK
        ) : (
          <Text style={styles.empty}>{i18n._('No special rewards available here, check out the main rewards in the home tab.')}</Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 200 },
  content: { padding: scale(10), minHeight: 200 },
  empty: { textAlign: 'center', color: theme.colors.text, padding: scale(15) },
});
