import type { StackNavigationProp } from '@react-navigation/stack';

/** The routes of the signed-out flow, none with parameters. */
export type AuthStackParamList = {
  Splash: undefined;
  Auth: undefined;
  OTPVerification: undefined;
  Registration: undefined;
  RequiredFieldsScreen: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;

/** The navigation of a screen inside the signed-out flow. */
export type AuthNavigation = StackNavigationProp<AuthStackParamList>;
