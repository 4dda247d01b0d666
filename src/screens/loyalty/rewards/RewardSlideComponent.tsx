/*
 * Draws one reward as a carousel card whose height depends on the carousel that shows it. A press
 * on the card or on "View" takes the same path: request the reward's detail, then hand the reward
 * to the owner through `onRedeem`. The slide keeps no state; `isWorking` comes from outside and
 * replaces the button with a spinner.
 */
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import type { Reward } from '../../../services/api/records';
import { scale, theme, verticalScale } from '../../../theme';
import { RemotePictureComponent } from './RemotePictureComponent';
import { rewardBorderColor } from './rewardLook';

/**
 * Decides only the size of the card: a fixed height for `rewards`, the height of its container for
 * `wallet`.
 */
export type CarouselSource = 'rewards' | 'wallet';

export interface RewardSlideProps {
  reward: Reward;
  onRedeem: (reward: Reward) => void;
  source: CarouselSource;
  /** A purchase runs somewhere in the app. */
  isWorking: boolean;
  fetchReward: (rewardId: string) => void;
}

// Read once when the app loads, as the carousel's sizes are.
const windowHeight = Dimensions.get('window').height;

/** The room a nearby slide takes, margin included. */
export const REWARDS_SLIDE_ROOM = windowHeight - verticalScale(340) + scale(10);

/** One reward of the carousel: cover picture, name, summary and "View". */
export function RewardSlideComponent({ reward, onRedeem, source, isWorking, fetchReward }: RewardSlideProps) {
  // The whole card does what "View" does: both owners only ever open the reward.
  const view = () => {
    // The fetch is not awaited, so the owner gets the reward as the slide holds it and the fuller
    // detail follows through the store.
    fetchReward(reward.id);
    onRedeem(reward);
  };
  const size = source === 'wallet' ? styles.walletSlide : styles.rewardsSlide;
  // The pressable card is kept out of the accessibility tree as an element of its own, since it
  // would otherwise group its children and hide the button. The button's label includes the
  // reward's name to tell the slides apart for a screen reader.
  return (
    <Pressable onPress={view} style={[styles.card, size]} accessible={false}>
      <RemotePictureComponent uri={reward.pictureUrl} style={styles.cover} />
      <Text numberOfLines={1} style={styles.name}>
        {reward.name}
      </Text>
      {reward.summary ? (
        <Text numberOfLines={2} style={styles.summary}>
          {reward.summary}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {isWorking ? (
          <ActivityIndicator size="small" color={theme.colors.accent} style={styles.working} />
        ) : (
          <TextButton onPress={view} labelStyle={styles.viewLabel} accessibilityLabel={`${i18n._('View')} ${reward.name}`}>
            {i18n._('View')}
          </TextButton>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The height and top margin of `rewardsSlide` add up to `REWARDS_SLIDE_ROOM`, so a change to
 * either must be made there too. The cover takes the height that the texts and actions leave, and
 * `minHeight` keeps the action row from collapsing when the small spinner replaces the button.
 */
const styles = StyleSheet.create({
  card: {
    elevation: 4,
    borderWidth: 1,
    borderColor: rewardBorderColor,
    borderRadius: theme.roundness,
    backgroundColor: theme.colors.surface,
    marginHorizontal: scale(5),
    overflow: 'hidden',
  },
  rewardsSlide: { height: windowHeight - verticalScale(340), marginTop: scale(10) },
  walletSlide: { flex: 1, marginTop: scale(20), marginBottom: scale(25) },
  cover: { flex: 1, borderTopLeftRadius: theme.roundness, borderTopRightRadius: theme.roundness },
  name: { fontSize: scale(18), color: theme.colors.text, paddingHorizontal: 10, paddingTop: 6 },
  summary: { fontSize: scale(14), color: theme.colors.text, paddingHorizontal: 10 },
  actions: { minHeight: 45, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 6 },
  working: { marginRight: 20 },
  viewLabel: { fontSize: scale(12) },
});
