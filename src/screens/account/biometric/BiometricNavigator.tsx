import { createStackNavigator } from '@react-navigation/stack';

import { logoHeaderStackOptions } from '../auth/stackOptions';
import { BiometricScreenBinding } from './BiometricScreenBinding';

const Stack = createStackNavigator<{ Biometric: undefined }>();

/** The biometric step and app lock, under the tenant's logo. */
export function BiometricNavigator() {
  return (
    <Stack.Navigator screenOptions={logoHeaderStackOptions}>
      <Stack.Screen name="Biometric" component={BiometricScreenBinding} />
    </Stack.Navigator>
  );
}
