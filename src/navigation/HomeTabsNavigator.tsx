/*
 * Builds the home top tabs, with the usual tab bar replaced by the home banner, which receives the
 * tab bar's props and has the widget row as its child. Rewards comes first and is always
 * registered; booking and menus are registered only when their feature is on, so otherwise the
 * navigator has no such route.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { features } from '../config';
import { BannerTabsComponent } from '../screens/loyalty/banners/BannerTabsComponent';
import { BookTableScreen } from '../screens/loyalty/booking/BookTableScreen';
import { MenusScreen } from '../screens/loyalty/menus';
import { HomeScreen } from '../screens/loyalty/rewards/HomeScreen';
import { HeaderWidgetRow } from './HeaderWidgetRow';
import { routeRequests } from './routeRequests';
import { homeTabsShape } from './routeTree';
import type { HomeTabsParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();
/**
 * Built once, outside the component, so the navigator gets the same router override on every
 * render.
 */
const tabRequests = routeRequests(homeTabsShape);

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
