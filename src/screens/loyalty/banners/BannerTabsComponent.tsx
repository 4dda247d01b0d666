import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TopTabBarComponent } from '../../../components/TopTabBarComponent';
import { features as buildFeatures, type Features } from '../../../config';
import type { AppTheme } from '../../../theme';
import { BannerComponent } from './BannerComponent';
import { useBannerTheme } from './BannerBinding';
import { ImageBannerComponent } from './ImageBannerComponent';

export type BannerTabsProps = MaterialTopTabBarProps & {
  title?: string;
  icon?: string;
  onBack?: () => void;
  /** With a picture the picture banner is drawn, else the plain one. */
  imageSource?: string;
  gradientColors?: readonly string[];
  /** The home tabs: the strip goes when they can only hold the Rewards tab. */
  isHome?: boolean;
  children?: ReactNode;
};

type Flags = Pick<Features, 'rewardSortAndFilter' | 'bookingLinks' | 'menusScreen'>;

/** Whether the home tabs' strip is left out: sort and filter on, no table booking, no menus. */
export const hidesHomeStrip = ({ rewardSortAndFilter, bookingLinks, menusScreen }: Flags) =>
  rewardSortAndFilter && !bookingLinks && !menusScreen;

export function BannerTabsView({
  title,
  icon,
  onBack,
  imageSource,
  gradientColors,
  isHome = false,
  children,
  theme,
  features = buildFeatures,
  ...tabBar
}: BannerTabsProps & { theme: AppTheme; features?: Flags }) {
  return (
    <View>
      {imageSource ? (
        <ImageBannerComponent
          showTitle={false}
          icon={icon}
          imageSource={imageSource}
          gradientColors={gradientColors}
          onBack={onBack}
        >
          {children}
        </ImageBannerComponent>
      ) : (
        <BannerComponent title={title} icon={icon} onBack={onBack}>
          {children}
        </BannerComponent>
      )}
      {isHome && hidesHomeStrip(features) ? null : <TopTabBarComponent {...tabBar} theme={theme} />}
    </View>
  );
}

/** A banner over a top tab strip, given as a top-tab navigator's tab bar; bound to the theme. */
export function BannerTabsComponent(props: BannerTabsProps) {
  const theme = useBannerTheme();
  return <BannerTabsView {...props} theme={theme} />;
}
