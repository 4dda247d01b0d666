/*
 * Draws the stack under the Wallet tab. The stack, its router and the reward screens are built
 * once when the module loads, so each render hands the navigator the same objects. The Wallet
 * route puts a banner where the header would be.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BannerComponent } from '../screens/loyalty/banners/BannerComponent';
import { HeaderWidgetRow } from './HeaderWidgetRow';
import { modalStackOptions } from './navigatorOptions';
import { WalletScreen } from '../screens/loyalty/wallet/WalletScreen';
import { RewardDetailTabs, VoucherRedemptionTabs } from './rewardDetailTabs';
import { rewardRoutes } from './rewardRoutes';
import { routeRequests } from './routeRequests';
import { walletShape } from './routeTree';
import type { WalletStackParamList } from './routes';

const Stack = createStackNavigator<WalletStackParamList>();
const requests = routeRequests(walletShape);
/**
 * The result goes straight among the navigator's children, where React Navigation accepts only
 * screens, groups and fragments.
 */
const walletRewardRoutes = rewardRoutes({ RewardDetailTabs, VoucherRedemptionTabs });

/** The Wallet tab: the wallet under its banner, and a reward's or voucher's own tabs. */
export function WalletNavigator() {
  return (
    <Stack.Navigator screenOptions={modalStackOptions} UNSTABLE_router={requests}>
      <Stack.Screen
        name="Wallet"
        component={WalletScreen}
        options={{
          title: 'Wallet',
          headerShown: true,
          // This needs headerShown above, because modalStackOptions turns headers off for the
          // whole stack.
          header: () => (
            <BannerComponent icon="wallet">
              <HeaderWidgetRow />
            </BannerComponent>
          ),
        }}
      />
      {walletRewardRoutes}
    </Stack.Navigator>
  );
}
