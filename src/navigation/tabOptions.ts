import { bottomTabIcon } from './navigatorOptions';

// The bottom tabs' labels and icons, apart from their stacks so the tab bar draws while a
// tab's screens are still loading.
export const homeTabOptions = { tabBarLabel: 'Home', tabBarIcon: bottomTabIcon('home') };
export const activityTabOptions = { tabBarLabel: 'Activity', tabBarIcon: bottomTabIcon('bell') };
export const walletTabOptions = { tabBarLabel: 'Wallet', tabBarIcon: bottomTabIcon('wallet') };
export const profileTabOptions = { tabBarLabel: 'Profile', tabBarIcon: bottomTabIcon('user') };
export const venuesTabOptions = { tabBarLabel: 'Locations', tabBarIcon: bottomTabIcon('location-pin') };
