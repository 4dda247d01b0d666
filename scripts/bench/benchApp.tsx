// A benchmark page's app: the app's provider stack (messages, theme, store, persistence gate)
// around the page's own content, registered and started under the app's name as the app is.
import { I18nProvider } from '@lingui/react';
import { Component, type ReactNode } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { activateCatalog } from '../../src/i18n/activateCatalog';
import { i18n } from '../../src/i18n/i18n';
import { persistor, store } from '../../src/store/store';
import { theme } from '../../src/theme';

interface BenchPage {
  /** What the persistence gate draws, before and after restoring. */
  content: (isHydrated: boolean) => ReactNode;
  /** Runs once the record is restored, just before `content` is drawn hydrated. */
  onBeforeLift?: () => void;
}

export function runBenchApp({ content, onBeforeLift }: BenchPage) {
  class BenchApp extends Component {
    constructor(props: Record<string, never>) {
      super(props);
      activateCatalog();
    }

    override render() {
      return (
        <I18nProvider i18n={i18n}>
          <PaperProvider theme={theme}>
            <StoreProvider store={store}>
              <PersistGate persistor={persistor} onBeforeLift={onBeforeLift}>
                {content}
              </PersistGate>
            </StoreProvider>
          </PaperProvider>
        </I18nProvider>
      );
    }
  }

  AppRegistry.registerComponent('OrvRestaurant', () => BenchApp);

  if (Platform.OS === 'web') {
    AppRegistry.runApplication('OrvRestaurant', { rootTag: document.getElementById('root') });
  }
}
