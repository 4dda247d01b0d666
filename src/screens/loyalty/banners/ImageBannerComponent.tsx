import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { useBannerTitle } from './BannerBinding';
import { BannerTitleRow } from './BannerTitleRow';

export interface ImageBannerProps {
  /** Address of the picture that fills the header. */
  imageSource?: string;
  /** Laid over the picture from top to bottom. */
  gradientColors?: readonly string[];
  showTitle?: boolean;
  title?: string;
  /** Accepted for the plain banner's sake; a picture banner shows no glyph without `onBack`. */
  icon?: string;
  onBack?: () => void;
  children?: ReactNode;
}

const NO_TINT = ['transparent'] as const;

/** The gradient library needs two stops at least: a lone stop is repeated, giving one colour. */
export function gradientStops(colors: readonly string[]): [string, string, ...string[]] {
  const [first = 'transparent', ...rest] = colors;
  return rest.length > 0 ? [first, ...(rest as [string, ...string[]])] : [first, first];
}

export function ImageBannerView({
  imageSource,
  gradientColors = NO_TINT,
  showTitle = true,
  title = '',
  onBack,
  children,
}: ImageBannerProps) {
  return (
    <ImageBackground
      source={imageSource ? { uri: imageSource } : undefined}
      resizeMode="cover"
      style={styles.banner}
      testID="image-banner"
    >
      <LinearGradient colors={gradientStops(gradientColors)} style={StyleSheet.absoluteFill} testID="banner-gradient" />
      <BannerTitleRow title={title} icon={null} onBack={onBack} showTitle={showTitle} />
      {children}
    </ImageBackground>
  );
}

/** The picture banner through its binding: the member's name as the title. */
export function ImageBannerComponent({ title, ...props }: ImageBannerProps) {
  const shownTitle = useBannerTitle(title);
  return <ImageBannerView {...props} title={shownTitle} />;
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden', paddingHorizontal: 8, paddingBottom: 8 },
});
