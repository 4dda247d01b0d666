/*
 * Shows what is known about a venue, section by section: description, phone number, opening times.
 * Each section appears only if its value is present, and a single message takes their place when
 * neither a description nor attributes are given. Calling and the ordering of the opening times
 * are left to the two imported helpers.
 */
import { SimpleLineIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import type { VenueAttributes } from '../../../services/api/records';
import { scale, theme, verticalScale } from '../../../theme';
import { callPhoneNumber } from './callPhoneNumber';
import { sortedOpeningTimes } from './openingTimes';

export interface VenueOverviewProps {
  /**
   * Null and undefined are treated alike: both mean no phone number and no opening times.
   */
  attributes?: VenueAttributes | null;
  description?: string | null;
}

/** A venue's description, telephone number and opening times. */
export function VenueOverviewComponent({ attributes, description }: VenueOverviewProps) {
  // An empty description counts as none, so it does not hold back the message.
  if (!attributes && !description) {
    return <Text style={styles.empty}>{i18n._('No content currently available, check back soon!')}</Text>;
  }
  const telephoneNumber = attributes?.telephoneNumber;
  // Defined before the number is known to exist, hence the check inside; the link that uses it is
  // drawn only when there is a number.
  const handlePhoneCall = () => {
    // The call is started without waiting for its result, so nothing on the screen depends on it.
    if (telephoneNumber) void callPhoneNumber(telephoneNumber);
  };
  // The lines of a day are keyed by position as well, since two of them may have the same text.
  return (
    <View style={styles.area}>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {telephoneNumber ? (
        <View style={styles.row}>
          <SimpleLineIcons name="phone" size={18} color={theme.colors.accent} />
          <Pressable onPress={handlePhoneCall} accessibilityRole="link" accessibilityLabel={telephoneNumber}>
            <Text style={styles.phone}>{telephoneNumber}</Text>
          </Pressable>
        </View>
      ) : null}
      {attributes?.openingTimes ? (
        <View>
          <View style={styles.row}>
            <SimpleLineIcons name="clock" size={18} color={theme.colors.accent} />
            <Text style={styles.heading}>{i18n._('Opening Times')}</Text>
          </View>
          {/* "Monday" and "monday" are two entries with one label, so the label cannot be the key. */}
          {sortedOpeningTimes(attributes.openingTimes).map(({ label, lines }, at) => (
            <View key={at} style={styles.day}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.times}>
                {lines.map((line, index) => (
                  <Text key={index} style={styles.time}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed label width lines up the times of all days in one column, with a hairline border along
 * its left edge.
 */
const styles = StyleSheet.create({
  area: { padding: scale(15) },
  empty: { padding: scale(15), textAlign: 'center', color: theme.colors.text },
  description: { color: theme.colors.text, marginBottom: verticalScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  phone: { color: theme.colors.accent, marginLeft: scale(8) },
  heading: { color: theme.colors.text, marginLeft: scale(8), fontWeight: 'bold' },
  day: { flexDirection: 'row', marginBottom: verticalScale(6) },
  label: { width: scale(110), color: theme.colors.text },
  times: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#999', paddingLeft: scale(8) },
  time: { color: theme.colors.text },
});
