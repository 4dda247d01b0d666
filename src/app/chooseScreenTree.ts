/** The screen trees the root gate chooses between, by the name of the tree each later screen set brings. */
export type ScreenTreeName =
  | 'WelcomeNavigator'
  | 'AuthNavigator'
  | 'RootRequiredFieldsScreen'
  | 'BiometricNavigator'
  | 'AccountNotificationsScreen'
  | 'OfferNotificationsScreen'
  | 'CardLinkScreen'
  | 'DrawerNavigator';

export interface ScreenTreeInputs {
  showWelcomeScreen: boolean;
  hasUser: boolean;
  hasValidProfile: boolean;
  isSupportedBiometric: boolean | undefined;
  isValidBiometric: boolean | undefined;
  isBiometricSkipped: boolean | undefined;
  showNotificationsScreen: boolean | undefined;
  isEnabledAccountNotification: boolean;
  hasCards: boolean;
  didSkipCardLink: boolean;
  /** The build's flags `biometricAuthentication`, `cardLink` and `cardLinkSkip`. */
  features: { biometricAuthentication: boolean; cardLink: boolean; cardLinkSkip: boolean };
}

/** The one tree shown once the gate is ready: the first rule that holds wins. */
export function chooseScreenTree(inputs: ScreenTreeInputs): ScreenTreeName {
  const { features } = inputs;
  if (inputs.showWelcomeScreen) return 'WelcomeNavigator';
  if (!inputs.hasUser) return 'AuthNavigator';
  if (!inputs.hasValidProfile) return 'RootRequiredFieldsScreen';
  if (
    features.biometricAuthentication &&
    inputs.isSupportedBiometric === true &&
    inputs.isValidBiometric === false &&
    inputs.isBiometricSkipped === false
  ) {
    return 'BiometricNavigator';
  }
  if (inputs.showNotificationsScreen === true) {
    return inputs.isEnabledAccountNotification ? 'OfferNotificationsScreen' : 'AccountNotificationsScreen';
  }
  if (features.cardLink && !inputs.hasCards && !(inputs.didSkipCardLink && features.cardLinkSkip)) {
    return 'CardLinkScreen';
  }
  return 'DrawerNavigator';
}
