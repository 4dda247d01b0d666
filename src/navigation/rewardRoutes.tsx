import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { MenuRoutesParamList, RewardRoutesParamList } from './routes';

// Screens of a route set, registered in every stack that takes the set.
const RouteSet = createStackNavigator<RewardRoutesParamList & MenuRoutesParamList>();

/**
 * The set's screens, given by each stack: the home stack comes with the app and loads them
 * when first shown, the wallet's stack loads with them.
 */
export interface RewardRouteScreens {
  RewardDetailTabs: ComponentType<StackScreenProps<RewardRoutesParamList, 'RewardDetail'>>;
  VoucherRedemptionTabs: ComponentType<StackScreenProps<RewardRoutesParamList, 'VoucherRedemption'>>;
}

/** `RewardDetail` and `VoucherRedemption`, for the home and the wallet stacks; no stack header. */
export function rewardRoutes({ RewardDetailTabs, VoucherRedemptionTabs }: RewardRouteScreens) {
  return (
    <>
      <RouteSet.Screen name="RewardDetail" component={RewardDetailTabs} options={{ headerShown: false }} />
      <RouteSet.Screen name="VoucherRedemption" component={VoucherRedemptionTabs} options={{ headerShown: false }} />
    </>
  );
}

/** `MenuDisplay`, the menu viewer; it draws its own header. */
export function menuRoutes(MenuDisplayScreen: ComponentType<StackScreenProps<MenuRoutesParamList, 'MenuDisplay'>>) {
  return <RouteSet.Screen name="MenuDisplay" component={MenuDisplayScreen} options={{ title: 'Menu', headerShown: false }} />;
}
