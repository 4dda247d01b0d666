import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../../app/placeholders/PlaceholderScreen';
import { RegistrationPlaceholder, RequiredFieldsPlaceholder } from '../../../app/placeholders/registrationPlaceholders';
import type { AuthStackParamList } from './routes';
import { transparentStackOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

const SplashScreen = () => <PlaceholderScreen title="Sign in" />;
const AuthScreen = () => <PlaceholderScreen title="Log in" />;
const OTPVerificationScreen = () => <PlaceholderScreen title="Verification" />;
const TermsScreen = () => <PlaceholderScreen title="Terms & Conditions" />;
const PrivacyScreen = () => <PlaceholderScreen title="Privacy Policy" />;

/** The signed-out flow: the sign-in choice and every screen it leads to. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={transparentStackOptions}>
      <Stack.Screen name="Splash" component={SplashScreen} options={{ title: 'Splash', headerShown: false }} />
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} />
      <Stack.Screen name="Registration" component={RegistrationPlaceholder} />
      <Stack.Screen name="RequiredFieldsScreen" component={RequiredFieldsPlaceholder} />
      <Stack.Screen name="TermsAndConditions" component={TermsScreen} options={{ title: 'Terms & Conditions' }} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyScreen} options={{ title: 'Privacy Policy' }} />
    </Stack.Navigator>
  );
}
