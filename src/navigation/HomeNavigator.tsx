import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { features } from '../config';
import { BannerTabsComponent } from '../screens/loyalty/banners/BannerTabsComponent';
import { HomeGridScreen } from '../screens/loyalty/home/HomeGridScreen';
import { NotificationsScreen } from '../screens/loyalty/notifications/NotificationsScreen';
import { HomeScreen } from '../screens/loyalty/rewards/HomeScreen';
import { HeaderWidgetRow } from './HeaderWidgetRow';
import { lazyScreen } from './lazyScreen';
import { bottomTabIcon, modalStackOptions } from './navigatorOptions';
import { menuRoutes, rewardRoutes } from './rewardRoutes';
import { RewardCategoryNavigator } from './RewardCategoryNavigator';
import { routeRequests } from './routeRequests';
import { homeRouteName, homeShape, homeTabsShape } from './routeTree';
import type { HomeStackParamList, HomeTabsParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();
const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();
const stackRequests = routeRequests(homeShape);
const tabRequests = routeRequests(homeTabsShape);

const BookTableScreen = lazyScreen(() => import('../screens/loyalty/booking/BookTableScreen').then((m) => m.BookTableScreen), 'BookTableScreen');
const MenusScreen = lazyScreen(() => import('../screens/loyalty/menus').then((m) => m.MenusScreen), 'MenusScreen');

export const homeTabOptions = { tabBarLabel: 'Home', tabBarIcon: bottomTabIcon('home') };

/** Rewards, table booking and menus under the home banner; changed only by pressing a tab. */
export function HomeTabsNavigator() {
  return (
    <Tabs.Navigator
      tabBar={(props) => (
        <BannerTabsComponent {...props} isHome icon="home">
          <HeaderWidgetRow />
        </BannerTabsComponent>
      )}
      screenOptions={{ swipeEnabled: false, animationEnabled: false }}
      UNSTABLE_router={tabRequests}
    >
      <Tabs.Screen name="Rewards" component={HomeScreen} options={{ title: 'Rewards' }} />
      {features.bookingLinks ? <Tabs.Screen name="BookTable" component={BookTableScreen} options={{ title: 'Book A Table' }} /> : null}
      {features.menusScreen ? <Tabs.Screen name="Menus" component={MenusScreen} options={{ title: 'Menus' }} /> : null}
    </Tabs.Navigator>
  );
}

/** The Home tab's stack; every route draws its own banner or header. */
export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName={homeRouteName} screenOptions={modalStackOptions} UNSTABLE_router={stackRequests}>
      <Stack.Screen name="HomeGrid" component={HomeGridScreen} />
      <Stack.Screen name="HomeTabs" component={HomeTabsNavigator} />
      <Stack.Screen name="RewardCategory" component={RewardCategoryNavigator} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      {menuRoutes}
      {rewardRoutes}
    </Stack.Navigator>
  );
}
