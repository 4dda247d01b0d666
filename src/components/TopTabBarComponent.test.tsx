/*
 * Mounts a real top-tab navigator with two screens and the custom bar, then checks switching and
 * colours on the rendered tree. One screen asks for a red active label, which must lose to the
 * bar's fixed look.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { theme, themeTabColor } from '../theme';
import { TopTabBarComponent } from './TopTabBarComponent';

const Tabs = createMaterialTopTabNavigator();

describe('TopTabBarComponent', () => {
  it('draws every tab with white labels on the tab colour and switches tabs', async () => {
    render(
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <TopTabBarComponent {...props} theme={theme} />}>
          <Tabs.Screen name="Details" options={{ tabBarActiveTintColor: 'red' }}>{() => <Text>Details body</Text>}</Tabs.Screen>
          <Tabs.Screen name="Preferences">{() => <Text>Preferences body</Text>}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );

    const details = await screen.findByRole('tab', { name: 'Details' });
    fireEvent.press(screen.getByRole('tab', { name: 'Preferences' }));

    expect(await screen.findByRole('tab', { name: 'Preferences', selected: true })).toBeOnTheScreen();
    // This element was found before the press; its tab stays mounted, so the check reads the state
    // after the switch.
    expect(details).not.toBeSelected();
    // The bar draws each label twice, in its active and its other colour, and fades between them.
    const colours = ['Details', 'Preferences'].flatMap((label) =>
      screen.getAllByText(label).map((text) => StyleSheet.flatten(text.props.style).color),
    );
    // The set folds equal colours into one, so a single red label would add a second member and
    // fail.
    expect(new Set(colours)).toEqual(new Set(['#fff']));
    // A view without a style flattens to undefined, hence the optional access.
    const backgrounds = screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
    expect(backgrounds).toContain(themeTabColor);
  });
});
