import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { i18n } from '../i18n/i18n';

export interface EmptyComponentProps {
  /** What there is none of, put into the message as given. */
  type?: string;
}

/** The placeholder of a list or page with nothing to show. */
export function EmptyComponent({ type }: EmptyComponentProps) {
  return (
    <View style={styles.fill}>
      <Text style={styles.message}>{i18n._('No {0} currently available, check back soon!', { 0: type ?? '' })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  message: { textAlign: 'center' },
});
