/*
 * Shows one reward as a card that is pressable as a whole: a picture above a footer with the texts
 * on the left and the badge on the right. Shared styles hold colours and structure, and one of two
 * looks, normal or dense, adds sizes and proportions on top. The badge lines come from
 * renderRewardDiscount, so the card shows the reward's own badge and knows nothing of vouchers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Reward } from '../../../services/api/records';
import { scale, secondaryColor, theme, verticalScale } from '../../../theme';
import { RemotePictureComponent } from './RemotePictureComponent';
import { RewardBadgeComponent } from './RewardBadgeComponent';
import { pressedCardColor, rewardBorderColor } from './rewardLook';
import { renderRewardDiscount } from './renderRewardDiscount';

export interface RewardCardProps {
  reward: Reward;
  /**
   * Called without arguments: the press event is dropped and the caller must already know which
   * reward the card stands for.
   */
  onRedeem: () => void;
  /**
   * Picks the smaller look; left out, it counts as false.
   */
  dense?: boolean;
}

/** One reward as a pressable card: picture, name, summary and its badge. */
export function RewardCardComponent({ reward, onRedeem, dense = false }: RewardCardProps) {
  // Both looks must keep the same keys, because every look style below is read from whichever one
  // is chosen here.
  const look = dense ? denseLook : normalLook;
  return (
    <Pressable
      onPress={() => onRedeem()}
      accessibilityRole="button"
      accessibilityLabel={reward.name}
      style={({ pressed }) => [styles.card, pressed && { backgroundColor: pressedCardColor }]}
    >
      <RemotePictureComponent uri={reward.pictureUrl} style={styles.picture} />
      <View style={[styles.footer, look.footer]}>
        <View style={[styles.texts, look.texts]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, look.name]}>
            {reward.name}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.summary, look.summary]}>
            {reward.summary ?? ''}
          </Text>
        </View>
        <View style={[styles.badgeArea, look.badgeArea]}>
          <View style={[styles.badge, look.badge]}>
            <RewardBadgeComponent lines={renderRewardDiscount(reward)} valueStyle={look.value} labelStyle={look.label} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Base styles come first in each array, so a look can override them. The hidden overflow clips the
 * picture to the card's rounded corners, and its 4:3 ratio makes a picture 200 wide 150 high
 * before it has loaded.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: theme.roundness * 1.5,
    marginBottom: verticalScale(15),
    marginHorizontal: scale(5),
    elevation: 4,
    borderWidth: 1,
    borderColor: rewardBorderColor,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  texts: { justifyContent: 'center' },
  name: { fontWeight: 'bold', color: theme.colors.text },
  summary: { color: theme.colors.text, opacity: 0.6 },
  badgeArea: { alignItems: 'flex-end', justifyContent: 'center' },
  badge: { backgroundColor: secondaryColor, borderRadius: theme.roundness },
});

/**
 * The texts take three quarters of the footer's inner width and the badge one quarter. The fixed
 * text height keeps cards equally tall with or without a summary.
 */
const normalLook = StyleSheet.create({
  footer: { paddingHorizontal: scale(15) },
  texts: { flex: 3, height: verticalScale(60) },
  name: { fontSize: scale(18) },
  summary: { fontSize: scale(12) },
  badgeArea: { flex: 1 },
  badge: { paddingHorizontal: scale(10), paddingVertical: scale(5) },
  value: { fontSize: scale(18) },
  label: { fontSize: scale(8) },
});

/**
 * The badge gets a third of the footer here instead of a quarter, since the dense texts are given
 * 2 parts to its 1.
 */
const denseLook = StyleSheet.create({
  footer: { paddingHorizontal: scale(6) },
  texts: { flex: 2, height: verticalScale(40) },
  name: { fontSize: scale(12) },
  summary: { fontSize: scale(9) },
  badgeArea: { flex: 1 },
  badge: { paddingHorizontal: scale(6), paddingVertical: scale(4) },
  value: { fontSize: scale(12) },
  label: { fontSize: scale(6) },
});
