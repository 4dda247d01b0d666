import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { BannerTabsComponent } from '../../screens/loyalty/banners/BannerTabsComponent';

/** The reward detail's tab bar until the reward banner is built: a banner with its close action. */
export function RewardBannerComponent(props: MaterialTopTabBarProps) {
  return <BannerTabsComponent {...props} onBack={() => props.navigation.getParent()?.goBack()} />;
}
