import type { ComponentType } from 'react';

import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { AccountNotificationsScreen } from '../screens/account/afterSignUp/AccountNotificationsScreen';
import { OfferNotificationsScreen } from '../screens/account/afterSignUp/OfferNotificationsScreen';
import { RootRequiredFieldsScreen } from '../screens/account/afterSignUp/RootRequiredFieldsScreen';
import { AuthNavigator } from '../screens/account/auth/AuthNavigator';
import { BiometricNavigator } from '../screens/account/biometric/BiometricNavigator';
import { RegistrationMessageBinding } from '../screens/account/registrationMessage/RegistrationMessageBinding';
import { WelcomeNavigator } from '../screens/account/welcome/WelcomeNavigator';
import type { ScreenTreeName } from './chooseScreenTree';
import { placeholderTrees } from './placeholders/placeholderTrees';

/** The tree the gate shows for each choice; a placeholder until the real tree is built. */
export const screenTrees: Record<ScreenTreeName, ComponentType> = {
  ...placeholderTrees,
  WelcomeNavigator,
  AuthNavigator,
  BiometricNavigator,
  DrawerNavigator,
  RootRequiredFieldsScreen,
  AccountNotificationsScreen,
  OfferNotificationsScreen,
};

/** The registration message drawn over every tree. */
export const RegistrationMessage: ComponentType = RegistrationMessageBinding;
