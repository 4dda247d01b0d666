import { StyleSheet, Text, View } from 'react-native';

export interface RootContainerProps {
  isHydrated: boolean;
}

/** Chooses the screen tree; for now it shows whether the store has been restored. */
export function RootContainer({ isHydrated }: RootContainerProps) {
  return (
    <View style={styles.root} accessibilityLabel="root">
      <Text accessibilityRole="header">{isHydrated ? 'Store restored' : 'Restoring…'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
