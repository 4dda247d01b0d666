/*
 * Stacks three levels of reward browsing under one kind of header, the home banner with the widget
 * row inside it. That header is set in the options common to the whole stack, so a screen added
 * here gets the banner without options of its own.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { BannerComponent } from '../screens/loyalty/banners/BannerComponent';
import { CategoryRewardsScreen, RewardCategoryScreen, RewardSubCategoryScreen } from '../screens/loyalty/categories';
import { HeaderWidgetRow } from './HeaderWidgetRow';
import { cardStackOptions } from './navigatorOptions';
import { routeRequests } from './routeRequests';
import { rewardCategoryShape } from './routeTree';
import type { RewardCategoryParamList } from './routes';

const Stack = createStackNavigator<RewardCategoryParamList>();
const requests = routeRequests(rewardCategoryShape);

/**
 * The spread comes first so that `headerShown: true` and the banner win over any header settings
 * in `cardStackOptions`.
 */
const screenOptions: StackNavigationOptions = {
  ...cardStackOptions,
  headerShown: true,
  // Takes none of the header's props, so the banner gets the same input whichever screen shows.
  header: () => (
    <BannerComponent icon="home">
      <HeaderWidgetRow />
    </BannerComponent>
  ),
};

/** The reward categories, their sub-categories and a category's rewards, under the home banner. */
export function RewardCategoryNavigator() {
  return (
    <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={requests}>
      <Stack.Screen name="RewardCategory" component={RewardCategoryScreen} />
      <Stack.Screen name="RewardSubCategory" component={RewardSubCategoryScreen} />
      <Stack.Screen name="CategoryRewards" component={CategoryRewardsScreen} />
    </Stack.Navigator>
  );
}
