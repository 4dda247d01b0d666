import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { theme as buildTheme, themeTabColor } from '../theme';
import { scale, verticalScale } from '../theme/scale';
import type { AppTheme } from '../theme/types';

export type TopTabBarComponentProps = MaterialTopTabBarProps & {
  /** The toolkit theme; its accent colours the indicator. */
  theme?: AppTheme;
};

/** The tab bar of every top-tab navigator: white labels on the tab colour, an accent indicator. */
export function TopTabBarComponent({ theme = buildTheme, descriptors, ...props }: TopTabBarComponentProps) {
  // The toolkit bar reads its look from each screen's options, so the fixed look goes there.
  const styled = useMemo(() => {
    const look = {
      tabBarActiveTintColor: '#fff',
      tabBarInactiveTintColor: '#fff',
      tabBarIndicatorStyle: [styles.indicator, { backgroundColor: theme.colors.accent }],
      tabBarLabelStyle: styles.label,
      tabBarItemStyle: styles.item,
      tabBarStyle: styles.bar,
    };
    return Object.fromEntries(
      Object.entries(descriptors).map(([key, descriptor]) => [key, { ...descriptor, options: { ...descriptor.options, ...look } }]),
    );
  }, [descriptors, theme.colors.accent]);

  return <MaterialTopTabBar {...props} descriptors={styled} />;
}

const styles = StyleSheet.create({
  indicator: { height: verticalScale(5) },
  label: { fontSize: scale(11) },
  item: { paddingVertical: verticalScale(8) },
  bar: { backgroundColor: themeTabColor, elevation: 0, shadowOpacity: 0 },
});
