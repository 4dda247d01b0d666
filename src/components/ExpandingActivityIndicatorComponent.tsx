/*
 * Draws a spinner in the accent colour, centred in its container and announced to screen readers
 * as a progress bar.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accentColor } from '../theme';

export interface ExpandingActivityIndicatorComponentProps {
  size?: 'small' | 'large';
}

/** A spinner at the centre of all the space it is given. */
export function ExpandingActivityIndicatorComponent({ size = 'small' }: ExpandingActivityIndicatorComponentProps) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size={size} color={accentColor} accessibilityRole="progressbar" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * `flex: 1` claims the free space; without it there would be no spare height to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
