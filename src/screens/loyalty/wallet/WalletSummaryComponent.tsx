/*
 * Shows the member's points and tier as small captioned boxes. The exported component spreads the
 * store hook's values into the view, which requests the wallet when it mounts and then picks
 * between boxes, a spinner and nothing. The view knows nothing of the store, so it can be rendered
 * with plain props.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import type { UserWallet } from '../../../services/api/records';
import { convertPointsWithMultiplier } from '../../../services/utilities/convertPointsWithMultiplier';
import { scale, secondaryTextColor, theme, verticalScale } from '../../../theme';
import { useWalletSummaryBinding } from './WalletSummaryBinding';

export interface WalletSummaryViewProps {
  points?: number;
  tier?: UserWallet['tier'];
  isLoading: boolean;
  /**
   * Only the callback passed on the first render is called; a later one is ignored.
   */
  onMount: () => void;
}

const chipColor = theme.colors.tab ?? 'rgba(0,0,0,0.4)';

/**
 * Grouped into one accessible element, so a screen reader says "POINTS 3250" as a whole instead of
 * two separate texts.
 */
function SummaryBox({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.box} accessible accessibilityLabel={`${caption} ${value}`}>
      <View style={styles.chip}>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The member's points (unless 0) and tier; a spinner only while nothing is held yet. */
export function WalletSummaryView({ points, tier, isLoading, onMount }: WalletSummaryViewProps) {
  useEffect(() => {
    onMount();
    // Once per creation: every header that carries the widget reads the wallet afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The typeof check also narrows points to a number for the conversion below.
  const showsPoints = typeof points === 'number' && points !== 0;
  // Empty slots are filtered out so that the length counts real boxes: 0 points with a Gold tier
  // gives 1.
  const boxes = [
    showsPoints ? <SummaryBox key="points" caption={i18n._('POINTS')} value={i18n._('{0}', { 0: String(convertPointsWithMultiplier(points)) })} /> : null,
    tier ? <SummaryBox key="tier" caption={i18n._('TIER')} value={tier.name} /> : null,
  ].filter(Boolean);
  // Tested before isLoading, so a wallet being read again keeps its boxes instead of flickering to
  // the spinner.
  if (boxes.length > 0) return <View style={styles.row} testID="wallet-summary">{boxes}</View>;
  if (!isLoading) return null;
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={theme.colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/** The wallet summary of the header widget row, over the wallet model. */
export function WalletSummaryComponent() {
  return <WalletSummaryView {...useWalletSummaryBinding()} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(15) },
  box: { alignItems: 'center' },
  chip: { backgroundColor: chipColor, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  caption: { color: 'white', fontSize: scale(8) },
  value: { color: secondaryTextColor, fontSize: scale(20), textAlign: 'center' },
  spinner: { height: verticalScale(40), width: scale(100), alignItems: 'center', justifyContent: 'center' },
});
