// Every signed-in screen that is not part of Main's first screen, in one module so the web
// export puts them in one chunk: the export moves whatever two chunks share into a chunk loaded
// with the app, so screens split apart would bring their shared libraries back into the start.
export { ActivityNavigator } from './ActivityNavigator';
export { HomeTabsNavigator } from './HomeTabsNavigator';
export { MenuDisplayScreen } from '../screens/loyalty/menus';
export { NotificationsScreen } from '../screens/loyalty/notifications/NotificationsScreen';
export { ProfileNavigator } from './ProfileNavigator';
export { RewardCategoryNavigator } from './RewardCategoryNavigator';
export { RewardDetailTabs, VoucherRedemptionTabs } from './rewardDetailTabs';
export { VenuesNavigator } from './VenuesNavigator';
export { WalletNavigator } from './WalletNavigator';
