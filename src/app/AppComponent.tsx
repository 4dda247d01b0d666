/*
 * Puts the app's providers around the root gate and starts the push service and the activity
 * record once mounted. The number format import stays first so that it runs before the other
 * modules load. Restoring the store and loading the fonts both go on behind gates inside the tree.
 */
import '../platform/intl/polyfillNumberFormat';

import { I18nProvider } from '@lingui/react';
import { Component } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { activateCatalog } from '../i18n/activateCatalog';
import { i18n } from '../i18n/i18n';
import { AlertHost } from '../platform/alert';
import { pushService } from '../platform/push';
import { handleAppActive } from '../services/marketing';
import { persistor, store } from '../store/store';
import { theme } from '../theme';
import { themeFontFiles } from '../theme/fontFiles';
import { FontGate } from './FontGate';
import { RootContainer } from './RootContainer';
import { startPushService } from './startPushService';

/**
 * Worked out once for the module, so the gate is handed the same record at each draw.
 */
const fonts = themeFontFiles(theme);

export class AppComponent extends Component {
  constructor(props: Record<string, never>) {
    super(props);
    // Runs before the first render, so the translated content finds its language already active.
    activateCatalog();
  }

  override componentDidMount() {
    startPushService(pushService);
    void handleAppActive();
  }

  /**
   * The alert host sits outside the font gate and is therefore mounted while the fonts still load.
   * The persistence gate gets a function as its child, so the root container is drawn before
   * restoring ends too, with isHydrated false.
   */
  override render() {
    return (
      <I18nProvider i18n={i18n}>
        <PaperProvider theme={theme}>
          <FontGate fonts={fonts}>
            <StoreProvider store={store}>
              <PersistGate persistor={persistor}>
                {(isHydrated: boolean) => <RootContainer isHydrated={isHydrated} />}
              </PersistGate>
            </StoreProvider>
          </FontGate>
          <AlertHost />
        </PaperProvider>
      </I18nProvider>
    );
  }
}
