import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { scale } from '../theme/scale';

/** A small label across the top edge of a field's box, like an outlined field's label. */
export function FloatingLabel({ label, testID }: { label?: string; testID?: string }) {
  if (!label) return null;
  return (
    // The field's own entry carries the same name for screen readers.
    <Text style={styles.label} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={testID}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: -3 - scale(5),
    left: 8,
    zIndex: 1,
    paddingHorizontal: 2,
    fontSize: scale(10),
    color: theme.colors.placeholder,
    backgroundColor: theme.colors.background,
  },
});
