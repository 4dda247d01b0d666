import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MainHeaderComponent } from '../components/MainHeaderComponent';
import { features } from '../config';
import { scale, theme } from '../theme';
import { HomeNavigator } from './HomeNavigator';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { cardStackOptions } from './navigatorOptions';
import { routeRequests } from './routeRequests';
import { mainShape, mainTabsShape } from './routeTree';
import type { MainStackParamList, MainTabsParamList } from './routes';
import { activityTabOptions, homeTabOptions, profileTabOptions, venuesTabOptions, walletTabOptions } from './tabOptions';

const Stack = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();
const stackRequests = routeRequests(mainShape);
const tabRequests = routeRequests(mainTabsShape);

// Home is the tab Main opens on; the other tabs' stacks load when first shown.
const ActivityNavigator = lazyScreen(() => import('./laterScreens').then((m) => m.ActivityNavigator));
const WalletNavigator = lazyScreen(() => import('./laterScreens').then((m) => m.WalletNavigator));
const ProfileNavigator = lazyScreen(() => import('./laterScreens').then((m) => m.ProfileNavigator));
const VenuesNavigator = lazyScreen(() => import('./laterScreens').then((m) => m.VenuesNavigator));

/** The bottom tabs; labels are fixed English and keep their size whatever the font setting. */
export function MainTabsNavigator() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: theme.colors.primary },
        tabBarActiveTintColor: theme.colors.accent,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
        sceneStyle: styles.scene,
      }}
      UNSTABLE_router={tabRequests}
    >
      <Tabs.Screen name="Home" component={HomeNavigator} options={homeTabOptions} />
      {features.activityScreen ? (
        <Tabs.Screen name="Activity" component={ActivityNavigator} options={activityTabOptions} />
      ) : (
        <Tabs.Screen name="Wallet" component={WalletNavigator} options={walletTabOptions} />
      )}
      <Tabs.Screen name="Profile" component={ProfileNavigator} options={profileTabOptions} />
      {features.locations ? <Tabs.Screen name="Venues" component={VenuesNavigator} options={venuesTabOptions} /> : null}
    </Tabs.Navigator>
  );
}

const mainTabsOptions: StackNavigationOptions = {
  headerShown: true,
  // The bell asks for the inbox from whichever tab shows; the menu opens the drawer.
  header: ({ navigation }) => (
    <MainHeaderComponent
      onPressNotification={() => navigation.navigate('Notifications')}
      onPressDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  ),
};

/** The drawer's `Main` route: the app bar over the bottom tabs. */
export function MainNavigator() {
  // With Main drawn, the screens left to load come in while the member looks at it.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return preloadLazyScreens();
    const handle = requestIdleCallback(preloadLazyScreens);
    return () => cancelIdleCallback(handle);
  }, []);
  return (
    <Stack.Navigator screenOptions={cardStackOptions} UNSTABLE_router={stackRequests}>
      <Stack.Screen name="MainTabs" component={MainTabsNavigator} options={mainTabsOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: scale(10) },
  scene: { backgroundColor: 'transparent' },
});
