import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useSelector } from 'react-redux';

import type { Reward } from '../../../services/api/records';
import { getGradientColors } from '../../../services/utilities/getGradientColors';
import type { RootState } from '../../../store/createAppStore';
import { BannerTabsComponent } from '../banners/BannerTabsComponent';
import { redeemableVoucherOf } from './RewardActionsBinding';
import { RewardBannerContent } from './RewardBannerContent';

const gradientColors = getGradientColors();

/** The route parameters of the detail tabs, which every tab and the tab bar share. */
function routeReward(props: MaterialTopTabBarProps): Reward | undefined {
  const focused = props.state.routes[props.state.index];
  return (focused?.params as { reward?: Reward } | undefined)?.reward;
}

/** The tab bar of a reward's detail: its picture, name and badge or voucher, then the tabs. */
export function RewardBannerComponent(props: MaterialTopTabBarProps) {
  const reward = routeReward(props);
  const redeemableVoucher = useSelector((state: RootState) => redeemableVoucherOf(state, reward?.id));
  return (
    <BannerTabsComponent
      {...props}
      imageSource={reward?.pictureUrl}
      gradientColors={gradientColors}
      // The stack holding the tabs: leaving it closes the detail whichever tab shows.
      onBack={() => (props.navigation.getParent() ?? props.navigation).goBack()}
    >
      {reward ? <RewardBannerContent reward={reward} redeemableVoucher={redeemableVoucher} /> : null}
    </BannerTabsComponent>
  );
}
