/*
 * Holds the Locations tab's stack: the venue list, one venue, and the detail of a reward, itself
 * split into two top tabs. The list and the single venue come from one lazily imported module, so
 * each has a wrapper that shows a spinner until it arrives; the reward's screens are imported
 * directly. A reward travels in the route's params, which are handed on as the initial params of
 * both tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpandingActivityIndicatorComponent } from '../components/ExpandingActivityIndicatorComponent';
import { features } from '../config';
import { RewardBannerComponent } from '../screens/loyalty/rewards/RewardBannerComponent';
import { RewardTermsScreen, VenueRewardActionScreen } from '../screens/loyalty/rewards/RewardDetailScreens';
import { cardStackOptions, platformTopTabOptions, tabStackHeader } from './navigatorOptions';
import { VenueFilterBinding } from '../screens/loyalty/venues/VenueFilterBinding';
import { routeRequests } from './routeRequests';
import { venueRewardTabsShape, venuesShape } from './routeTree';
import type { VenueRewardTabsParamList, VenuesStackParamList } from './routes';

const Stack = createStackNavigator<VenuesStackParamList>();
const Tabs = createMaterialTopTabNavigator<VenueRewardTabsParamList>();
const stackRequests = routeRequests(venuesShape);
const tabRequests = routeRequests(venueRewardTabsShape);

/** A reward opened from a venue: its details and terms, both given the route's reward. */
export function VenueRewardTabs({ route }: StackScreenProps<VenuesStackParamList, 'VenueRewardDetail'>) {
  // Initial params are read when the tabs' routes are created, so a different reward arriving on
  // the same route would otherwise leave the old one showing. The key prevents that: going from id
  // 7 to id 8 remounts the navigator, which starts afresh with reward 8.
  return (
    <Tabs.Navigator
      key={route.params.reward.id}
      tabBar={(props) => (
        <View style={styles.gap}>
          <RewardBannerComponent {...props} />
        </View>
      )}
      screenOptions={platformTopTabOptions}
      UNSTABLE_router={tabRequests}
    >
      <Tabs.Screen name="VenueRewardAction" component={VenueRewardActionScreen} options={{ title: 'Details' }} initialParams={route.params} />
      <Tabs.Screen name="VenueRewardTerms" component={RewardTermsScreen} options={{ title: 'Terms & Conditions' }} initialParams={route.params} />
    </Tabs.Navigator>
  );
}

// The venue screens and their map load only when Locations opens, after the tab's own stack.
const LazyVenuesScreen = lazy(() => import('./venueScreens').then((m) => ({ default: m.VenuesScreenBinding })));
/**
 * Shares its module with the line above, so the code loads once and whichever screen opens first
 * bears the wait. `lazy` expects a `default` export, hence the renaming.
 */
const LazyVenueScreen = lazy(() => import('./venueScreens').then((m) => ({ default: m.VenueScreenBinding })));

/**
 * The boundary sits inside the screen, so the stack's header stays in place and just the body
 * shows the spinner during loading.
 */
function VenuesScreen() {
  return (
    <Suspense fallback={<ExpandingActivityIndicatorComponent />}>
      <LazyVenuesScreen />
    </Suspense>
  );
}

/**
 * The cast has no effect at run time. It silences the compiler about any difference between this
 * route's props and those the lazy screen declares, so a change to either must be matched by hand.
 */
function VenueScreen(props: StackScreenProps<VenuesStackParamList, 'Venue'>) {
  return (
    <Suspense fallback={<ExpandingActivityIndicatorComponent />}>
      <LazyVenueScreen {...(props as unknown as Parameters<typeof LazyVenueScreen>[0])} />
    </Suspense>
  );
}

/**
 * Built at load, which works because the title is a fixed string and not a catalog look-up.
 */
const venuesHeader = tabStackHeader('Our Locations', { centred: false });

/** The Locations tab: the venue list, one venue, and a reward offered there. */
export function VenuesNavigator() {
  // With the category carousel on, the list has the plain header; otherwise it gets a copy with
  // the filter on the right, which leaves `venuesHeader` itself unchanged. The reward route hides
  // the stack's header because its tabs draw a banner of their own.
  return (
    <Stack.Navigator screenOptions={cardStackOptions} UNSTABLE_router={stackRequests}>
      <Stack.Screen
        name="Venues"
        component={VenuesScreen}
        options={features.venueCategoryCarousel ? venuesHeader : { ...venuesHeader, headerRight: () => <VenueFilterBinding /> }}
      />
      <Stack.Screen name="Venue" component={VenueScreen} options={tabStackHeader('Location Details', { centred: false })} />
      <Stack.Screen name="VenueRewardDetail" component={VenueRewardTabs} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  gap: { paddingTop: 20 },
});
