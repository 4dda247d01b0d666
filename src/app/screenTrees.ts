import type { ComponentType } from 'react';

import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { lazyScreen } from '../navigation/lazyScreen';
import { RegistrationMessageBinding } from '../screens/account/registrationMessage/RegistrationMessageBinding';
import type { ScreenTreeName } from './chooseScreenTree';
import { placeholderTrees } from './placeholders/placeholderTrees';

// A returning member starts on the drawer, so it comes with the app; the trees before and
// around signing in load when the gate first chooses them.
const WelcomeNavigator = lazyScreen(() => import('./signedOutTrees').then((m) => m.WelcomeNavigator));
const AuthNavigator = lazyScreen(() => import('./signedOutTrees').then((m) => m.AuthNavigator));
const BiometricNavigator = lazyScreen(() => import('./signedOutTrees').then((m) => m.BiometricNavigator));
const RootRequiredFieldsScreen = lazyScreen(() =>
  import('./signedOutTrees').then((m) => m.RootRequiredFieldsScreen),
);
const AccountNotificationsScreen = lazyScreen(() =>
  import('./signedOutTrees').then((m) => m.AccountNotificationsScreen),
);
const OfferNotificationsScreen = lazyScreen(() =>
  import('./signedOutTrees').then((m) => m.OfferNotificationsScreen),
);
const CardLinkScreen = lazyScreen(() => import('./signedOutTrees').then((m) => m.CardLinkScreen));

/** The tree the gate shows for each choice; a placeholder until the real tree is built. */
export const screenTrees: Record<ScreenTreeName, ComponentType> = {
  ...placeholderTrees,
  WelcomeNavigator,
  AuthNavigator,
  BiometricNavigator,
  RootRequiredFieldsScreen,
  AccountNotificationsScreen,
  OfferNotificationsScreen,
  DrawerNavigator,
  CardLinkScreen,
};

/** The registration message drawn over every tree. */
export const RegistrationMessage: ComponentType = RegistrationMessageBinding;
