/*
 * Nests the profile's top tabs inside a stack with a single screen. The stack supplies the centred
 * header and the tabs below it hold the pages, so moving between pages leaves the header in place.
 * The linked-cards page is registered only with the card-link feature on; without it the tabs have
 * no such route.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { TopTabBarComponent } from '../components/TopTabBarComponent';
import { features } from '../config';
import { i18n } from '../i18n/i18n';
import { modalStackOptions, platformTopTabOptions, tabStackHeader } from './navigatorOptions';
import { ProfileCardsScreen } from '../screens/account/profile/ProfileCardsScreen';
import { ProfileDetailsScreen } from '../screens/account/profile/ProfileDetailsScreen';
import { ProfilePreferencesScreen } from '../screens/account/profile/ProfilePreferencesScreen';
import { routeRequests } from './routeRequests';
import { profileShape, profileTabsShape } from './routeTree';
import type { ProfileStackParamList, ProfileTabsParamList } from './routes';

const Stack = createStackNavigator<ProfileStackParamList>();
const Tabs = createMaterialTopTabNavigator<ProfileTabsParamList>();
/**
 * One override per level, both created once at load: this one for the outer stack, the next for
 * the tabs inside it.
 */
const stackRequests = routeRequests(profileShape);
const tabRequests = routeRequests(profileTabsShape);

/** The member's details, preferences and, with card linking, linked cards. */
export function ProfileTabsNavigator() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TopTabBarComponent {...props} />}
      screenOptions={platformTopTabOptions}
      UNSTABLE_router={tabRequests}
    >
      <Tabs.Screen name="ProfileDetails" component={ProfileDetailsScreen} options={{ title: 'Details' }} />
      <Tabs.Screen name="ProfilePreferences" component={ProfilePreferencesScreen} options={{ title: 'Preferences' }} />
      {features.cardLink ? <Tabs.Screen name="ProfileCards" component={ProfileCardsScreen} options={{ title: 'My Cards' }} /> : null}
    </Tabs.Navigator>
  );
}

/** The Profile tab. */
export function ProfileNavigator() {
  // `options` is a function, so the title is looked up when the navigator asks for the screen's
  // options. The tab titles above are plain strings and need no active catalog here.
  return (
    <Stack.Navigator screenOptions={modalStackOptions} UNSTABLE_router={stackRequests}>
      <Stack.Screen name="Profile" component={ProfileTabsNavigator} options={() => tabStackHeader(i18n._('Profile'), { centred: true })} />
    </Stack.Navigator>
  );
}
