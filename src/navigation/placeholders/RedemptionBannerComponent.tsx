import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import type { Voucher } from '../../services/api/records';
import { BannerTabsComponent } from '../../screens/loyalty/banners/BannerTabsComponent';

/** The voucher redemption's tab bar until the redemption banner is built. */
export function RedemptionBannerComponent({ voucher: _voucher, ...props }: MaterialTopTabBarProps & { voucher?: Voucher }) {
  return <BannerTabsComponent {...props} />;
}
