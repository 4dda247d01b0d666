import type { ComponentType } from 'react';

import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { lazyScreen } from '../navigation/lazyScreen';
import { RegistrationMessageBinding } from '../screens/account/registrationMessage/RegistrationMessageBinding';
import type { ScreenTreeName } from './chooseScreenTree';

// A returning member starts on the drawer, so it comes with the app; the trees before and
// around signing in are one chunk, loaded from the start so it is here when the gate chooses.
const opening = { preload: true };
const WelcomeNavigator = lazyScreen(() => import('./signedOutTrees').then((m) => m.WelcomeNavigator), opening);
const AuthNavigator = lazyScreen(() => import('./signedOutTrees').then((m) => m.AuthNavigator), opening);
const BiometricNavigator = lazyScreen(() => import('./signedOutTrees').then((m) => m.BiometricNavigator), opening);
const RootRequiredFieldsScreen = lazyScreen(
  () => import('./signedOutTrees').then((m) => m.RootRequiredFieldsScreen),
  opening,
);
const AccountNotificationsScreen = lazyScreen(
  () => import('./signedOutTrees').then((m) => m.AccountNotificationsScreen),
  opening,
);
const OfferNotificationsScreen = lazyScreen(
  () => import('./signedOutTrees').then((m) => m.OfferNotificationsScreen),
  opening,
);
const CardLinkScreen = lazyScreen(() => import('./signedOutTrees').then((m) => m.CardLinkScreen), opening);

/** The tree the gate shows for each choice. */
export const screenTrees: Record<ScreenTreeName, ComponentType> = {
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
