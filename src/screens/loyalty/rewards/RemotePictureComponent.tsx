import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { theme } from '../../../theme';

export interface RemotePictureProps {
  uri: string | null | undefined;
  /** The picture's box; the picture covers it, cropped. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Read by screen readers; decorative pictures go without. */
  accessibilityLabel?: string;
}

/** A picture from an address with a progress bar in its place until it has loaded (or failed). */
export function RemotePictureComponent({ uri, style, imageStyle, accessibilityLabel }: RemotePictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, imageStyle]}
          onLoadEnd={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
          accessible={Boolean(accessibilityLabel)}
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
      {uri && !loaded ? (
        <View style={styles.progress} testID="remote-picture-progress">
          <ProgressBar indeterminate color={theme.colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  progress: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
});
