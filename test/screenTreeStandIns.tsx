// The root gate's screen trees as stand-ins that draw their own name, so a test reads which
// tree the gate chose from the screen.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ScreenTreeName } from '../src/app/chooseScreenTree';

export const treeNames: ScreenTreeName[] = [
  'WelcomeNavigator',
  'AuthNavigator',
  'RootRequiredFieldsScreen',
  'BiometricNavigator',
  'AccountNotificationsScreen',
  'OfferNotificationsScreen',
  'CardLinkScreen',
  'DrawerNavigator',
];

export const trees = {} as Record<ScreenTreeName, ComponentType>;
for (const name of treeNames) trees[name] = () => <Text>{name}</Text>;

/** The name of the tree on screen, if any. */
export const shownTree = () => treeNames.find((name) => screen.queryByText(name));
