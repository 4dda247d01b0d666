import { createStackNavigator } from '@react-navigation/stack';

import { transparentStackOptions } from '../auth/stackOptions';
import { WelcomeScreenBinding } from './WelcomeScreenBinding';

const Stack = createStackNavigator<{ Welcome: undefined }>();

/** The first run's tree: the welcome screen alone, without a header. */
export function WelcomeNavigator() {
  return (
    <Stack.Navigator screenOptions={transparentStackOptions}>
      <Stack.Screen name="Welcome" component={WelcomeScreenBinding} options={{ title: 'Welcome' }} />
    </Stack.Navigator>
  );
}
