/*
 * Draws a reward and a voucher as pairs of top tabs, each pair filling one stack route. The
 * route's parameters pass to both tabs as initial parameters and also supply the navigator's key,
 * while a banner component takes the place of the default tab bar. Each pair has a router built
 * from its own shape in the route tree.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';

import { platformTopTabOptions } from './navigatorOptions';
import { RewardBannerComponent } from '../screens/loyalty/rewards/RewardBannerComponent';
import { RedeemTermsScreen, RewardActionScreen, RewardTermsScreen } from '../screens/loyalty/rewards/RewardDetailScreens';
import { routeRequests } from './routeRequests';
import { rewardDetailTabsShape, voucherRedemptionTabsShape } from './routeTree';
import type {
  RewardDetailTabsParamList,
  RewardRoutesParamList,
  VoucherRedemptionTabsParamList,
} from './routes';
import { RedeemActionScreen } from '../screens/loyalty/redemption/RedeemActionScreen';
import { RedemptionBannerComponent } from '../screens/loyalty/redemption/RedemptionBannerComponent';

const RewardTabs = createMaterialTopTabNavigator<RewardDetailTabsParamList>();
const VoucherTabs = createMaterialTopTabNavigator<VoucherRedemptionTabsParamList>();

/**
 * Built once here, so every render gives the navigator the same router.
 */
const rewardDetailRequests = routeRequests(rewardDetailTabsShape);
const voucherRequests = routeRequests(voucherRedemptionTabsShape);

/** A reward's detail and terms; both tabs get the route's parameters. */
export function RewardDetailTabs({ route }: StackScreenProps<RewardRoutesParamList, 'RewardDetail'>) {
  // The reward must be in the parameters, since its id is read while drawing.
  return (
    <RewardTabs.Navigator
      // Another reward shown on this route gets tabs of its own.
      key={route.params.reward.id}
      tabBar={(props) => <RewardBannerComponent {...props} />}
      screenOptions={platformTopTabOptions}
      UNSTABLE_router={rewardDetailRequests}
    >
      <RewardTabs.Screen name="RewardAction" component={RewardActionScreen} options={{ title: 'Details' }} initialParams={route.params} />
      <RewardTabs.Screen name="RewardTerms" component={RewardTermsScreen} options={{ title: 'Terms & Conditions' }} initialParams={route.params} />
    </RewardTabs.Navigator>
  );
}

/** A voucher's redemption and its terms; both tabs get the route's parameters. */
export function VoucherRedemptionTabs({ route }: StackScreenProps<RewardRoutesParamList, 'VoucherRedemption'>) {
  // Initial parameters count only when a tab's route is created. Without the key, going from
  // voucher v-1 to v-2 on this route would leave the tabs on v-1 under a banner for v-2; a changed
  // id mounts a new navigator.
  return (
    <VoucherTabs.Navigator
      key={route.params.voucher.id}
      tabBar={(props) => <RedemptionBannerComponent {...props} voucher={route.params.voucher} />}
      screenOptions={platformTopTabOptions}
      UNSTABLE_router={voucherRequests}
    >
      <VoucherTabs.Screen name="RedeemAction" component={RedeemActionScreen} options={{ title: 'Details' }} initialParams={route.params} />
      <VoucherTabs.Screen name="RedeemTerms" component={RedeemTermsScreen} options={{ title: 'Terms & Conditions' }} initialParams={route.params} />
    </VoucherTabs.Navigator>
  );
}
