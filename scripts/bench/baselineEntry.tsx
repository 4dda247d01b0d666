// The start-up benchmark's baseline: the app's provider stack (messages, theme, store,
// persistence gate) around an empty screen, built by the same toolchain as the app. It marks
// the moment the empty screen is drawn after restoring, as the root gate marks its first tree.
import '@expo/metro-runtime';
import '../../src/platform/intl/polyfillNumberFormat';

import { I18nProvider } from '@lingui/react';
import { Component, useLayoutEffect } from 'react';
import { AppRegistry, Platform, StyleSheet, View } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { activateCatalog } from '../../src/i18n/activateCatalog';
import { i18n } from '../../src/i18n/i18n';
import { persistor, store } from '../../src/store/store';
import { theme } from '../../src/theme';

export const GATE_READY_MARK = 'orv:gate-ready';

function EmptyScreen({ isHydrated }: { isHydrated: boolean }) {
  useLayoutEffect(() => {
    if (isHydrated) performance.mark(GATE_READY_MARK);
  }, [isHydrated]);
  return <View style={styles.screen} />;
}

class BaselineApp extends Component {
  constructor(props: Record<string, never>) {
    super(props);
    activateCatalog();
  }

  override render() {
    return (
      <I18nProvider i18n={i18n}>
        <PaperProvider theme={theme}>
          <StoreProvider store={store}>
            <PersistGate persistor={persistor}>
              {(isHydrated: boolean) => <EmptyScreen isHydrated={isHydrated} />}
            </PersistGate>
          </StoreProvider>
        </PaperProvider>
      </I18nProvider>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

AppRegistry.registerComponent('OrvRestaurant', () => BaselineApp);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('OrvRestaurant', { rootTag: document.getElementById('root') });
}
