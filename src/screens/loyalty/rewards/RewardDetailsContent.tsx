/*
 * Draws the details tab of one reward and asks for missing text once, when the tab mounts. Two
 * copies of the reward feed the screen: the `reward` handed in supplies the description, with the
 * descriptions held by the store as fallback, while the label and value lines come solely from
 * `detailedReward`. Until that copy exists the lines are simply absent. A running fetch swaps the
 * text for a spinner, but the actions below stay mounted throughout.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { format } from '../../../components/dates';
import { i18n } from '../../../i18n/i18n';
import type { Reward, Voucher } from '../../../services/api/records';
import { getFormattedTime } from '../../../services/utilities/getFormattedTime';
import type { RewardDescription } from '../../../store/models/rewardsModel';
import { scale, theme } from '../../../theme';
import { RewardActionsBinding } from './RewardActionsBinding';
import { headingColor } from './rewardLook';

/** Which flow shows the detail: the venue flow writes amounts as stored. */
export type DetailFlow = 'venue' | 'home';

export interface RewardDetailsContentProps {
  flow: DetailFlow;
  reward: Reward;
  isFetchingReward: boolean;
  /**
   * Keyed by reward id; a missing key means no description is held for that reward yet.
   */
  rewardDescriptions: Record<string, RewardDescription>;
  /** The model's fetched copy of this very reward, or none. */
  detailedReward: Reward | undefined;
  fetchReward: (rewardId: string) => void;
  onRedeem: (voucher: Voucher) => void;
  onSave: (reward: Reward) => void;
}

/**
 * Only null and undefined fail here. Zero passes, so the callers below test for it separately.
 */
const present = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The detail lines of a fetched reward, each only when its value is there. */
export function detailLines(flow: DetailFlow, reward: Reward): [string, string][] {
  const lines: [string, string][] = [];
  if (reward.availability?.end) lines.push([i18n._('Available Until:'), format(reward.availability.end, 'Do MMMM YYYY')]);
  // A minimum of zero would be no condition at all, so it gets no line, just like a missing one.
  const minimum = reward.minTransactionAmount;
  if (present(minimum) && minimum !== 0) {
    // Currency formatting needs both the home flow and a currency code. In the venue flow a
    // minimum of 12.5 is written as "12.5", and a home reward without a currency falls back to the
    // same plain form.
    const amount =
      flow === 'home' && reward.currency ? i18n.number(minimum, { style: 'currency', currency: reward.currency }) : String(minimum);
    lines.push([i18n._('Min Transaction Amount:'), amount]);
  }
  const expiry = reward.purchaseExpiration;
  // The translated sentence takes its `number` and `timeFormat` placeholders from the object that
  // `getFormattedTime` returns.
  if (present(expiry) && expiry !== 0) lines.push([i18n._('Expires:'), i18n._('{number} {timeFormat} after purchase', getFormattedTime(expiry))]);
  if (reward.venues && reward.venues.length > 0) lines.push([i18n._('Available at:'), reward.venues.map((venue) => venue.name).join(', ')]);
  return lines;
}

/** The details tab of a reward: its description, its detail lines and its actions. */
export function RewardDetailsContent({
  flow,
  reward,
  isFetchingReward,
  rewardDescriptions,
  detailedReward,
  fetchReward,
  onRedeem,
  onSave,
}: RewardDetailsContentProps) {
  useEffect(() => {
    // An empty description counts as missing. The fetch is skipped when either source already has
    // an entry for this reward, so reopening the tab does not repeat it.
    if (!reward.description && !rewardDescriptions[reward.id]) fetchReward(reward.id);
    // When the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `||` rather than `??` lets an empty description fall through to the held one; the final empty
  // string makes the text element below disappear.
  const description = reward.description || rewardDescriptions[reward.id]?.description || '';
  const heading = flow === 'venue' ? i18n._('DESCRIPTION') : i18n._('Description');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading.toUpperCase()}
      </Text>
      {isFetchingReward ? (
        <View style={styles.spinner}>
          <ExpandingActivityIndicatorComponent />
        </View>
      ) : (
        <>
          {description ? <Text style={styles.text}>{description}</Text> : null}
          {(detailedReward ? detailLines(flow, detailedReward) : []).map(([title, value]) => (
            <Text key={title} style={styles.line}>
              <Text style={styles.heading}>{title.toUpperCase()}</Text> <Text style={styles.text}>{value}</Text>
            </Text>
          ))}
        </>
      )}
      <RewardActionsBinding reward={reward} onRedeem={onRedeem} onSave={onSave} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: scale(15), flexGrow: 1 },
  heading: { fontWeight: 'bold', fontSize: 12, color: headingColor() },
  spinner: { minHeight: 60 },
  text: { color: theme.colors.text, marginVertical: 8 },
  line: { marginVertical: 6 },
});
