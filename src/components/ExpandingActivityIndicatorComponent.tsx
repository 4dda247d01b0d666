import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accentColor } from '../theme';

/** A spinner centred in an area that fills its parent. */
export function ExpandingActivityIndicatorComponent({ size = 'small' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.area}>
      <ActivityIndicator size={size} color={accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
