import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../../theme';
import { useBannerTheme, useBannerTitle } from './BannerBinding';
import { BannerTitleRow } from './BannerTitleRow';

export interface BannerProps {
  /** A non-empty title replaces the member's name. */
  title?: string;
  /** Material Community glyph of the action when there is no back handler. */
  icon?: string;
  /** Shows the "close" action, which calls it. */
  onBack?: () => void;
  /** Drawn under the title row. */
  children?: ReactNode;
}

export interface BannerViewProps extends BannerProps {
  theme: AppTheme;
}

/** The plain header of the main screens, in the theme's colour (none over a transparent theme). */
export function BannerView({ title = '', icon = 'chevron-right', onBack, children, theme }: BannerViewProps) {
  const backgroundColor = theme.transparent ? 'transparent' : theme.colors.primary;
  return (
    <View style={[styles.banner, { backgroundColor }]} testID="banner">
      <BannerTitleRow title={title} icon={icon} onBack={onBack} />
      {children}
    </View>
  );
}

/** The plain banner through its binding: the member's name as the title, the app's theme. */
export function BannerComponent({ title, ...props }: BannerProps) {
  const shownTitle = useBannerTitle(title);
  const theme = useBannerTheme();
  return <BannerView {...props} title={shownTitle} theme={theme} />;
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 8, paddingBottom: 8 },
});
