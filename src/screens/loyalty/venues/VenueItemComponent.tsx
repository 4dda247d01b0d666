/*
 * Lays out one venue as a card, with the texts on the left and the distance on the right.
 * Everything comes in through props, and a press on any part of the card calls onPress. The
 * category badge and the distance column are left out when there is no value for them, and the
 * wrapper at the end skips redraws while the props stay the same.
 */
import { SimpleLineIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import type { VenueCategory } from '../../../services/api/records';
import { scale, theme, verticalScale } from '../../../theme';

export interface VenueItemProps {
  /**
   * Also read out as the label of the whole card.
   */
  name: string;
  address?: string | null;
  category?: VenueCategory | null;
  /** Whole kilometres away; nothing shown for none or 0 (under a kilometre). */
  distance?: number | string | null;
  /**
   * Takes no argument, so the caller has to bind the venue into it.
   */
  onPress: () => void;
}

/** One venue as a raised, pressable card: name, address, category and how far it is. */
function VenueItem({ name, address, category, distance = '', onPress }: VenueItemProps) {
  // A missing address becomes a single space, which keeps that text line's height. A distance of
  // null, 0 or an empty string is falsy and drops the right column, while 3 is shown as "3 KM".
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.card}>
      <View style={styles.left}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.address, category ? styles.roomForBadge : null]}>
          {address ? address.toUpperCase() : ' '}
        </Text>
        {category ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{category.name.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
      {distance ? (
        <View style={styles.right}>
          <SimpleLineIcons name="directions" size={20} color={theme.colors.accent} />
          <Text numberOfLines={1} style={styles.distance}>
            {i18n._('{distance} KM', { distance })}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared by identity, onPress included, so a handler built anew on each render makes
 * the card draw again.
 */
export const VenueItemComponent = memo(VenueItem);

/**
 * The right column is fixed at 75 and the left one takes the remaining width, or all of it when no
 * distance is shown. Elevation raises the card on Android; the shadow opacity, radius and offset
 * do so on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    elevation: 4,
    borderRadius: theme.roundness * 1.5,
    backgroundColor: theme.colors.surface,
    marginHorizontal: scale(10),
    marginVertical: verticalScale(6),
    padding: scale(12),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { flex: 2 },
  right: { width: 75, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, color: theme.colors.text },
  address: { fontSize: 12, color: theme.colors.text, marginTop: 4 },
  roomForBadge: { marginBottom: 8 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontWeight: 'bold', fontSize: 10, color: theme.colors.background },
  distance: { color: theme.colors.accent, marginTop: 4 },
});
