import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { BannerComponent } from '../screens/loyalty/banners/BannerComponent';
import { HeaderWidgetRow } from './HeaderWidgetRow';
import { lazyScreen } from './lazyScreen';
import { cardStackOptions } from './navigatorOptions';
import { routeRequests } from './routeRequests';
import { rewardCategoryShape } from './routeTree';
import type { RewardCategoryParamList } from './routes';

const Stack = createStackNavigator<RewardCategoryParamList>();
const requests = routeRequests(rewardCategoryShape);

const screens = () => import('../screens/loyalty/categories');
const RewardCategoryScreen = lazyScreen(() => screens().then((m) => m.RewardCategoryScreen), 'RewardCategoryScreen');
const RewardSubCategoryScreen = lazyScreen(() => screens().then((m) => m.RewardSubCategoryScreen), 'RewardSubCategoryScreen');
const CategoryRewardsScreen = lazyScreen(() => screens().then((m) => m.CategoryRewardsScreen), 'CategoryRewardsScreen');

const screenOptions: StackNavigationOptions = {
  ...cardStackOptions,
  headerShown: true,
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
