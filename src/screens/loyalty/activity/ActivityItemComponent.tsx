/*
 * Turns one activity event into a card. extractEventFields picks the texts by event type,
 * displayText translates them, and the component adds the points, the rewards and the time, which
 * it reads from the event itself. A null from the extraction ends the render before anything is
 * drawn. The points line appears only for a numeric total other than 0, so a missing total hides
 * it just as 0 does.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { format } from '../../../components/dates';
import { i18n } from '../../../i18n/i18n';
import { convertPointsWithMultiplier } from '../../../services/utilities/convertPointsWithMultiplier';
import type { ExtendedActivityEvent } from '../../../store/models/eventsModel';
import { accentColor, scale, theme } from '../../../theme';
import { withOpacity } from '../../../theme/colorArithmetic';
import { displayText } from './activityText';
import { extractEventFields, type EventFields } from './extractEventFields';

/**
 * Themes without a paper colour fall back to the surface colour. It must be declared ahead of the
 * styles, which read it as the module loads.
 */
const paper = theme.colors.paper ?? theme.colors.surface;

/** The card's body: the description, a line per reward granted and a line per payload field. */
export function renderPayload(fields: EventFields, eventData: ExtendedActivityEvent) {
  // Anything but an array counts as no rewards, so a malformed event still draws. The rows are
  // keyed by index because the same reward may be granted twice in one event.
  const rewards = Array.isArray(eventData.rewards) ? eventData.rewards : [];
  return (
    <>
      {fields.description ? (
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {displayText(fields.description)}
        </Text>
      ) : null}
      {rewards.map((reward, index) => (
        <View key={`reward-${index}`} style={styles.rewardLine}>
          <MaterialCommunityIcons name="gift" size={scale(14)} color={accentColor} />
          <Text style={styles.line}>{i18n._('You got a "{reward}" reward!', { reward })}</Text>
        </View>
      ))}
      {(fields.payload ?? []).map(([key, value]) => (
        <Text key={key} style={styles.line}>{`${key}: ${value}`}</Text>
      ))}
    </>
  );
}

/** One event of the member's activity as a card; nothing for the hidden type. */
export const ActivityItemComponent = memo(function ActivityItemComponent({ eventData }: { eventData: ExtendedActivityEvent }) {
  // Since the component is memoised, this runs again for new props only when eventData is a
  // different object. An event changed in place would keep its old card, so updates have to
  // replace the object.
  const fields = extractEventFields(eventData);
  if (!fields) return null;
  const totalPoints = typeof eventData.totalPoints === 'number' ? eventData.totalPoints : 0;
  return (
    <View style={styles.card} testID="activity-item">
      <View style={styles.titleRow}>
        <Text style={styles.label} accessibilityRole="header">
          {displayText(fields.label).toUpperCase()}
        </Text>
        {totalPoints !== 0 ? (
          <View style={styles.points}>
            <Text style={styles.pointsText}>
              {i18n._('{0} {1}', { 0: eventData.operation ?? '', 1: convertPointsWithMultiplier(totalPoints) })}
            </Text>
            <FontAwesome5 name="coins" size={scale(12)} color={accentColor} />
          </View>
        ) : null}
      </View>
      {renderPayload(fields, eventData)}
      <Text style={styles.when}>{`on ${format(eventData.reactedAt, 'dddd Do MMM YYYY [at] HH:mm')}`}</Text>
    </View>
  );
});

/**
 * The label takes the free width of its row, so a long one wraps while the points keep their place
 * at the right edge. Sizes passed through scale follow the theme's scaling; the bare numbers, such
 * as the gaps, stay fixed.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: paper, borderRadius: theme.roundness, marginHorizontal: scale(10), marginVertical: 5, padding: scale(12) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flex: 1, fontWeight: 'bold', fontSize: scale(13), color: theme.colors.text },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  pointsText: { fontWeight: 'bold', fontSize: scale(13), color: accentColor },
  description: { marginTop: 4, fontSize: scale(12), color: theme.colors.text },
  rewardLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  line: { marginTop: 4, fontSize: scale(12), color: theme.colors.text },
  when: { alignSelf: 'flex-end', marginTop: 6, fontSize: scale(10), color: withOpacity(theme.colors.text, 0.6) },
});
