import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { activateCatalog } from '../src/i18n/activateCatalog';
import { i18n } from '../src/i18n/i18n';
import { theme } from '../src/theme';

interface Options {
  /** A store for screens that read it through their binding. */
  store?: object;
}

function providers(ui: ReactElement, { store }: Options) {
  // The message provider draws nothing until a language is active, as at start-up.
  if (!i18n.locale) activateCatalog('en-GB', 'default');
  const inner = <PaperProvider theme={theme}>{ui}</PaperProvider>;
  return (
    <I18nProvider i18n={i18n}>
      {store ? <StoreProvider store={store as never}>{inner}</StoreProvider> : inner}
    </I18nProvider>
  );
}

/**
 * Renders a component with the app's message, theme (with its dialog host) and, optionally,
 * store providers; `rerender` keeps the providers.
 */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const view = render(providers(ui, options));
  return { ...view, rerender: (next: ReactElement) => view.rerender(providers(next, options)) };
}

const Stack = createStackNavigator();

/**
 * Renders `Screen` as the first route of a stack inside the app's providers; every other named
 * route shows its own name, so a test sees where the screen navigated.
 */
export function renderInStack(Screen: ComponentType, otherRoutes: string[] = [], options: Options = {}) {
  const stand = (name: string) => {
    const Stand = () => <Text>{`route ${name}`}</Text>;
    Stand.displayName = `Route(${name})`;
    return Stand;
  };
  return render(
    providers(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={stand(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      options,
    ),
  );
}
