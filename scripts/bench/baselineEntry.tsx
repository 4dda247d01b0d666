// The start-up benchmark's baseline: the app's provider stack (messages, theme, store,
// persistence gate) around an empty screen, built by the same toolchain as the app. It marks
// the moment the empty screen is drawn after restoring, as the root gate marks its first tree.
import '@expo/metro-runtime';
import '../../src/platform/intl/polyfillNumberFormat';

import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { runBenchApp } from './benchApp';

export const GATE_READY_MARK = 'orv:gate-ready';

function EmptyScreen({ isHydrated }: { isHydrated: boolean }) {
  useLayoutEffect(() => {
    if (isHydrated) performance.mark(GATE_READY_MARK);
  }, [isHydrated]);
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

runBenchApp({ content: (isHydrated) => <EmptyScreen isHydrated={isHydrated} /> });
