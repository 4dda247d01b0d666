/*
 * Shows rewards as sideways slides, or a spinner or an empty state in their place. Loading is
 * checked first, then emptiness, and only then is the carousel built. The source selects the
 * spinner, the empty state and the sizing: the wallet version fills its parent, the nearby one has
 * a fixed height. Each slide gets the reward with its cached description merged in.
 */
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { pictureSize } from '../../../components/pictureSize';
import { i18n } from '../../../i18n/i18n';
import type { Reward } from '../../../services/api/records';
import type { RewardDescription } from '../../../store/models/rewardsModel';
import { assets, scale, theme } from '../../../theme';
import { EmptyRewardsText } from './RewardListComponent';
import { REWARDS_SLIDE_ROOM, type CarouselSource } from './RewardSlideComponent';
import { RewardSlideBinding } from './RewardSlideBinding';

export interface RewardCarouselProps {
  source: CarouselSource;
  onRedeem: (reward: Reward) => void;
  /**
   * Null and undefined count as empty, so a list that was not fetched yet can be passed as it is.
   */
  rewards: Reward[] | null | undefined;
  isLoading: boolean;
  rewardDescriptions: Record<string, RewardDescription>;
}

// Read once when the app loads: the slides keep their size if the window changes.
const windowWidth = Dimensions.get('window').width;
/**
 * Part of the window one slide takes: at a width of 400 a slide is 320 wide, leaving 80 in which a
 * neighbour can show.
 */
const SLIDE_SHARE = 0.8;

function EmptyWallet() {
  const width = windowWidth * 0.7;
  const picture = pictureSize(assets.emptyWallet);
  // Keeps the picture's proportions and adds 20: with a width of 280, a 200 by 100 picture gives
  // 140 + 20 = 160. Without a known width the box is square, which also avoids dividing by zero.
  const height = picture?.width ? (width * picture.height) / picture.width + 20 : width;
  return (
    <View style={styles.emptyWallet}>
      <Image source={assets.emptyWallet} resizeMode="contain" style={{ width, height }} />
      <Text style={styles.emptyText}>{i18n._('Nothing yet, get collecting!')}</Text>
    </View>
  );
}

/** A sideways carousel of reward slides: nearby rewards, or the rewards of the member's vouchers. */
export function RewardCarouselComponent({ source, onRedeem, rewards, isLoading, rewardDescriptions }: RewardCarouselProps) {
  // Loading wins over rewards already held, so a refetch takes the slides off the screen until it
  // ends.
  if (isLoading) {
    return source === 'wallet' ? (
      <ExpandingActivityIndicatorComponent />
    ) : (
      <ActivityIndicator size="small" color={theme.colors.accent} style={styles.small} />
    );
  }
  if (!rewards || rewards.length === 0) {
    return source === 'wallet' ? (
      <EmptyWallet />
    ) : (
      <View style={styles.emptyRewards}>
        <EmptyRewardsText />
      </View>
    );
  }
  // In the merge below, cached fields replace the reward's own; a reward without a cached entry
  // passes unchanged, as spreading undefined adds nothing.
  return (
    <GestureHandlerRootView style={source === 'wallet' ? styles.fill : undefined}>
      <Carousel
        data={rewards}
        style={source === 'wallet' ? [styles.fill, { width: windowWidth }] : { width: windowWidth, height: REWARDS_SLIDE_ROOM }}
        itemSize={windowWidth * SLIDE_SHARE}
        snapMode="page"
        loop={false}
        // Every slide stays mounted, off screen too.
        renderWindowSize={rewards.length}
        keyExtractor={(reward) => reward.id}
        renderItem={({ item }) => (
          <View style={{ width: windowWidth * SLIDE_SHARE }}>
            <RewardSlideBinding reward={{ ...item, ...rewardDescriptions[item.id] }} onRedeem={onRedeem} source={source} />
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  small: { marginVertical: 20 },
  emptyRewards: { marginTop: 15, marginHorizontal: 30 },
  emptyWallet: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(25) },
  emptyText: { textAlign: 'center', fontSize: scale(12), color: theme.colors.text },
});
