import './detachInactiveScreens';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { makeContentScreen } from '../screens/account/content/makeContentScreen';
import { DrawerComponent, drawerEntryIcon } from './DrawerComponent';
import { MainNavigator } from './MainNavigator';
import { routeRequests } from './routeRequests';
import { drawerContentRoutes, drawerShape } from './routeTree';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();
const requests = routeRequests(drawerShape);

// One screen per content route, built once when the app loads.
const contentScreens = drawerContentRoutes.map((route) => ({
  ...route,
  component: makeContentScreen(route.page),
  icon: route.iconName ? drawerEntryIcon(route.iconName) : undefined,
}));

/** The signed-in tree: `Main` with the bottom tabs, and the tenant's content pages; drawer on the right. */
export function DrawerNavigator() {
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        initialRouteName="Main"
        drawerContent={(props) => <DrawerComponent {...props} />}
        screenOptions={{ drawerPosition: 'right', headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
        UNSTABLE_router={requests}
      >
        <Drawer.Screen name="Main" component={MainNavigator} />
        {contentScreens.map(({ name, page, label, component, icon }) => (
          <Drawer.Screen key={name} name={name} component={component} options={{ title: page, drawerLabel: label, drawerIcon: icon }} />
        ))}
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beside the screen. The drawer layout clips it on phones only; in a
  // browser it widens the page, which anything that scrolls an element into view can then
  // scroll sideways, leaving the whole app and the opened drawer out of place.
  frame: { flex: 1, overflow: 'hidden' },
});
