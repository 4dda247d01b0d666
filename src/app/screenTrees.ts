import type { ComponentType } from 'react';

import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { AuthNavigator } from '../screens/account/auth/AuthNavigator';
import type { ScreenTreeName } from './chooseScreenTree';
import { placeholderTrees } from './placeholders/placeholderTrees';
import { RegistrationMessagePlaceholder } from './placeholders/RegistrationMessagePlaceholder';

/** The tree the gate shows for each choice; a placeholder until the real tree is built. */
export const screenTrees: Record<ScreenTreeName, ComponentType> = {
  ...placeholderTrees,
  AuthNavigator,
  DrawerNavigator,
};

/** The registration message drawn over every tree. */
export const RegistrationMessage: ComponentType = RegistrationMessagePlaceholder;
