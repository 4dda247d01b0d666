/*
 * Lays a reward's name, summary and a small box over the foot of the banner, with the voucher id
 * below when a voucher is held. bannerBox decides the box's lines from the reward, the voucher and
 * the time; the component hands them to RewardBadgeComponent, or leaves the box out when there are
 * none. The time is read on each render and no timer runs, so the time left moves on with the next
 * render.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { formatDistanceInWordsToNow } from '../../../components/dates';
import { i18n } from '../../../i18n/i18n';
import type { Reward, Voucher } from '../../../services/api/records';
import { scale, themeButtonColor } from '../../../theme';
import { RewardBadgeComponent } from './RewardBadgeComponent';
import { renderRewardDiscount, type BadgeLine } from './renderRewardDiscount';

export interface RewardBannerContentProps {
  reward: Reward;
  /**
   * Undefined means none is held: the box then shows the reward's own badge and the id line is
   * left out.
   */
  redeemableVoucher: Voucher | undefined;
  /** The current time, for the time left on the voucher. */
  now?: () => number;
}

/**
 * Raises the first character after the start or a space and keeps the space: "2 days" becomes "2
 * Days", the digit being unchanged by upper-casing.
 */
const capitalised = (words: string) => words.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

/** What the box on the right shows: the badge, the voucher's time left, "Expired", or nothing. */
export function bannerBox(reward: Reward, voucher: Voucher | undefined, now: number): BadgeLine[] {
  if (!voucher) return renderRewardDiscount(reward);
  // No end means no countdown. The empty list hides the box, while the voucher id still shows
  // below.
  if (!voucher.expiresAt) return [];
  // An unreadable date gives NaN here. NaN is not greater than any number, so the negated test
  // below treats it as expired, as it does an end exactly equal to now.
  const expiresAt = new Date(voucher.expiresAt).getTime();
  // A voucher past its time has none remaining; counting back to it would read as time left.
  if (!(expiresAt > now)) return [{ kind: 'value', text: i18n._('Expired').toUpperCase(), scalable: false }];
  // An end 48 hours ahead gives "2 Days" over "REMAINING".
  return [
    { kind: 'value', text: capitalised(formatDistanceInWordsToNow(expiresAt, { addSuffix: false })), scalable: false },
    { kind: 'label', text: i18n._('Remaining').toUpperCase(), scalable: false },
  ];
}

/** The reward's name, summary and box at the foot of the banner's picture. */
export function RewardBannerContent({ reward, redeemableVoucher, now = Date.now }: RewardBannerContentProps) {
  const box = bannerBox(reward, redeemableVoucher, now());
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} accessibilityRole="header">
            {reward.name}
          </Text>
          {reward.summary ? (
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.summary}>
              {reward.summary}
            </Text>
          ) : null}
        </View>
        {box.length > 0 ? (
          <View style={styles.box}>
            <RewardBadgeComponent lines={box} valueStyle={styles.value} labelStyle={styles.label} />
          </View>
        ) : null}
      </View>
      {redeemableVoucher ? <Text style={styles.voucherId}>{i18n._('Voucher ID: {0}', { 0: redeemableVoucher.id })}</Text> : null}
    </View>
  );
}

/**
 * The white value and label colours override the badge's own theme colours. The texts take the
 * free width, so a long name is cut off rather than pushing the box out.
 */
const styles = StyleSheet.create({
  block: { height: scale(Dimensions.get('window').height / 4), justifyContent: 'flex-end', paddingHorizontal: scale(15), paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, paddingRight: scale(10) },
  name: { color: 'white', fontSize: scale(20), fontWeight: 'bold' },
  summary: { color: 'white', fontSize: scale(13) },
  box: { backgroundColor: themeButtonColor, borderRadius: 6, paddingHorizontal: scale(10), paddingVertical: scale(5) },
  value: { color: 'white', fontSize: scale(16) },
  label: { color: 'white', fontSize: scale(8) },
  voucherId: { color: 'white', fontSize: scale(11), marginTop: 6 },
});
