import type { ComponentType } from 'react';

import type { ScreenTreeName } from '../chooseScreenTree';
import { PlaceholderScreen } from './PlaceholderScreen';

const placeholder = (title: string): ComponentType => {
  const Placeholder = () => <PlaceholderScreen title={title} />;
  // Without it they would all be called `Placeholder` in component stacks.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
};

/** One stand-in per screen tree; each is replaced by its real tree as that arrives. */
export const placeholderTrees: Record<ScreenTreeName, ComponentType> = {
  WelcomeNavigator: placeholder('Welcome'),
  AuthNavigator: placeholder('Sign in'),
  RootRequiredFieldsScreen: placeholder('Required fields'),
  BiometricNavigator: placeholder('Biometric lock'),
  AccountNotificationsScreen: placeholder('Account notifications'),
  OfferNotificationsScreen: placeholder('Offer notifications'),
  CardLinkScreen: placeholder('Card link'),
  DrawerNavigator: placeholder('Home'),
};
