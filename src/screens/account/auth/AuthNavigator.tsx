import { createStackNavigator } from '@react-navigation/stack';

import { RegistrationScreen } from '../registration/RegistrationScreen';
import { RequiredFieldsScreen } from '../registration/RequiredFieldsScreen';
import { makeContentScreen } from '../content/makeContentScreen';
import { AuthScreen } from './AuthScreen';
import { OTPVerificationBinding } from './OTPVerificationBinding';
import type { AuthStackParamList } from './routes';
import { SplashScreenBinding } from './SplashScreenBinding';
import { logoHeaderStackOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

const TermsScreen = makeContentScreen('Terms & Conditions');
const PrivacyScreen = makeContentScreen('Privacy Policy');

/** The signed-out flow: the sign-in choice and every screen it leads to, under the tenant's logo. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={logoHeaderStackOptions}>
      <Stack.Screen name="Splash" component={SplashScreenBinding} options={{ title: 'Splash', headerShown: false }} />
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationBinding} />
      <Stack.Screen name="Registration" component={RegistrationScreen} />
      <Stack.Screen name="RequiredFieldsScreen" component={RequiredFieldsScreen} />
      <Stack.Screen name="TermsAndConditions" component={TermsScreen} options={{ title: 'Terms & Conditions' }} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyScreen} options={{ title: 'Privacy Policy' }} />
    </Stack.Navigator>
  );
}
