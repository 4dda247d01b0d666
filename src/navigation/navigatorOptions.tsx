import { SimpleLineIcons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { isIOS } from '../platform/os';
import { scale, theme, themeTextColor } from '../theme';

// Every stack of the main tree draws see-through cards: the tenant picture the root frame draws
// shows wherever a screen has no background of its own.
const transparentCards: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

export const cardStackOptions: StackNavigationOptions = { ...transparentCards, presentation: 'card', headerShown: false };
export const modalStackOptions: StackNavigationOptions = { ...transparentCards, presentation: 'modal', headerShown: false };

/** The platform's stack header as the activity, profile and venue stacks draw it. */
export function tabStackHeader(title: string, { centred }: { centred: boolean }): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitle: title.toUpperCase(),
    headerStatusBarHeight: 0,
    headerStyle: { backgroundColor: theme.transparent ? 'transparent' : theme.colors.primary },
    headerTitleStyle: { fontFamily: theme.fonts.medium.fontFamily, fontSize: scale(12), color: themeTextColor },
    headerTintColor: themeTextColor,
    ...(centred ? { headerTitleAlign: 'center' as const } : {}),
  };
}

/** Top tabs whose member may swipe between them, and whose change animates, on iOS only. */
export const platformTopTabOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: isIOS(),
  animationEnabled: isIOS(),
};

export const INACTIVE_TAB_ICON = '#aaa';

/** A bottom tab's Simple Line Icons glyph: the active tint while focused, grey otherwise. */
export function bottomTabIcon(name: string): BottomTabNavigationOptions['tabBarIcon'] {
  const TabIcon: BottomTabNavigationOptions['tabBarIcon'] = ({ focused, color }) => (
    <SimpleLineIcons name={name as 'home'} size={23} color={focused ? color : INACTIVE_TAB_ICON} />
  );
  return TabIcon;
}
