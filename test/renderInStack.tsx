import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { activateCatalog } from '../src/i18n/activateCatalog';
import { i18n } from '../src/i18n/i18n';
import type { AppStore } from '../src/store/createAppStore';
import { theme } from '../src/theme';

const Stack = createStackNavigator();

/**
 * Renders a screen's content as the first route of a stack, under the app's messages and
 * theme and, when given, a store. Any other route it navigates to shows its own name, so a test can see it.
 */
export function renderInStack(ui: ReactElement, { store, routes = [] }: { store?: AppStore; routes?: string[] } = {}) {
  // As the app does at start-up; the build's catalog, English in tests.
  if (!i18n.locale) activateCatalog();
  const wrap = (content: ReactElement) => (
    <I18nProvider i18n={i18n}>
      <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Under test">{() => content}</Stack.Screen>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`Route ${name}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      </PaperProvider>
    </I18nProvider>
  );
  const tree = (content: ReactElement) => (store ? <Provider store={store}>{wrap(content)}</Provider> : wrap(content));
  const view = render(tree(ui));
  /** Draws the route again with new content, keeping the stack and what it holds. */
  const rerender = (next: ReactElement) => view.rerender(tree(next));
  return { ...view, rerender };
}
