/*
 * Draws a static card that looks like a notification, with an avatar disc beside one text. Nothing
 * in it can be pressed and it sends nothing to the system.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { secondaryColor, themeButtonColor, themeTextColor } from '../../../theme';
import { withOpacity } from '../../../theme/colorArithmetic';

export interface SampleNotificationProps {
  /** Drawn inside the avatar disc. */
  avatar: ReactNode;
  /**
   * Shown unchanged, so the caller passes it already translated.
   */
  text: string;
}

/** A made-up notification that shows the member what they would receive. */
export function SampleNotificationComponent({ avatar, text }: SampleNotificationProps) {
  // Font scaling is off, so the sample keeps its proportions whatever text size the member has
  // set.
  return (
    <View style={styles.card}>
      <View style={styles.avatar}>{avatar}</View>
      <Text style={styles.text} maxFontSizeMultiplier={1} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}


/**
 * The avatar's radius of 20 is half its 40-unit side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    marginVertical: 12,
    backgroundColor: withOpacity(secondaryColor, 0.85),
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    backgroundColor: themeButtonColor,
  },
  text: { flex: 1, color: themeTextColor },
});
