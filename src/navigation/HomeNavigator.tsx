import { createStackNavigator } from '@react-navigation/stack';

import { HomeGridScreen } from '../screens/loyalty/home/HomeGridScreen';
import { lazyScreen } from './lazyScreen';
import { modalStackOptions } from './navigatorOptions';
import { menuRoutes, rewardRoutes } from './rewardRoutes';
import { routeRequests } from './routeRequests';
import { homeRouteName, homeShape } from './routeTree';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();
const stackRequests = routeRequests(homeShape);

// The grid comes with the app; the other routes load when first shown, and the one the tab
// opens on, in a tenant without the grid, starts loading with the app so it is usually here by
// the time Main is drawn.
const opensOn = (name: keyof HomeStackParamList) => ({ preload: homeRouteName === name });
const HomeTabsNavigator = lazyScreen(() => import('./laterScreens').then((m) => m.HomeTabsNavigator), opensOn('HomeTabs'));
const RewardCategoryNavigator = lazyScreen(
  () => import('./laterScreens').then((m) => m.RewardCategoryNavigator),
  opensOn('RewardCategory'),
);
const NotificationsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.NotificationsScreen));
const homeRewardRoutes = rewardRoutes({
  RewardDetailTabs: lazyScreen(() => import('./laterScreens').then((m) => m.RewardDetailTabs)),
  VoucherRedemptionTabs: lazyScreen(() => import('./laterScreens').then((m) => m.VoucherRedemptionTabs)),
});
const homeMenuRoutes = menuRoutes(lazyScreen(() => import('./laterScreens').then((m) => m.MenuDisplayScreen)));

/** The Home tab's stack; every route draws its own banner or header. */
export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName={homeRouteName} screenOptions={modalStackOptions} UNSTABLE_router={stackRequests}>
      <Stack.Screen name="HomeGrid" component={HomeGridScreen} />
      <Stack.Screen name="HomeTabs" component={HomeTabsNavigator} />
      <Stack.Screen name="RewardCategory" component={RewardCategoryNavigator} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      {homeMenuRoutes}
      {homeRewardRoutes}
    </Stack.Navigator>
  );
}
