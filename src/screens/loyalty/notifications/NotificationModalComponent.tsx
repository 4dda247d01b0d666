import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Portal, ProgressBar, Text } from 'react-native-paper';

import { i18n } from '../../../i18n/i18n';
import { openExternalUrl } from '../../../platform/linking/openExternalUrl';
import { theme } from '../../../theme';
import { CARD_WIDTH_SHARE, DEFAULT_PICTURE_HEIGHT, getPictureHeight } from './getPictureHeight';
import { isWebPictureAddress } from './pushPayload';

export const SLIDE_IN_MS = 300;
export const FADE_IN_MS = 150;
export const FADE_OUT_MS = 100;
const DIMMED_OPACITY = 0.6;

// Short fades of one layer: the JavaScript driver is smooth enough, behaves the same on every
// platform (browsers have no native driver) and keeps the timings observable under fake timers.
const useNativeDriver = false;

export interface NotificationModalProps {
  /** The modal shows while true. */
  visible: boolean;
  /** Called once the closing fade has ended; the caller then drops its entry and hides the modal. */
  onDismiss: () => void;
  title: string;
  body?: string;
  /** Address of the notification's picture. */
  bigPicture?: string;
  /** Address that "Learn More" opens. */
  launchURL?: string;
  /** Accepted so that a whole notification entry can be spread in; not shown. */
  notificationID?: string;
}

/**
 * One push notification over the whole app: picture, title, body and "Learn More". It is drawn
 * in the toolkit's portal, so it needs the toolkit's provider above it and covers every screen.
 */
export function NotificationModalComponent({
  visible,
  onDismiss,
  title,
  body,
  bigPicture: givenPicture,
  launchURL,
}: NotificationModalProps) {
  const window = useWindowDimensions();
  // Entries kept by an older build may hold any address; only web pictures are loaded.
  const bigPicture = isWebPictureAddress(givenPicture) ? givenPicture : undefined;

  const [slide] = useState(() => new Animated.Value(1));
  const [dimming] = useState(() => new Animated.Value(0));
  const [picHeight, setPicHeight] = useState(DEFAULT_PICTURE_HEIGHT);
  const closing = useRef(false);

  useEffect(() => {
    if (!bigPicture) return;
    let current = true;
    Image.getSize(
      bigPicture,
      (width, height) => {
        if (current) setPicHeight(getPictureHeight({ width, height }, Dimensions.get('window')));
      },
      () => {
        // An unreadable size leaves the area as high as it was.
      },
    );
    return () => {
      current = false;
    };
  }, [bigPicture]);

  const close = useCallback(() => {
    // A second tap or back press during the fade must not dismiss twice.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(dimming, {
      toValue: 0,
      duration: FADE_OUT_MS,
      easing: Easing.ease,
      useNativeDriver,
    }).start(() => onDismiss());
  }, [dimming, onDismiss]);

  // Slides in, and once it is in place the backdrop dims.
  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    dimming.setValue(0);
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver }).start(({ finished }) => {
      if (!finished || closing.current) return;
      Animated.timing(dimming, { toValue: 1, duration: FADE_IN_MS, easing: Easing.ease, useNativeDriver }).start();
    });
  }, [visible, slide, dimming]);

  // The system's close request (the Android back button) closes the modal while it shows.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [visible, close]);

  const learnMore = useCallback(() => {
    // Whether or not the system could open it, the modal closes.
    void openExternalUrl(launchURL);
    close();
  }, [launchURL, close]);

  if (!visible) return null;

  const backdropOpacity = dimming.interpolate({ inputRange: [0, 1], outputRange: [0, DIMMED_OPACITY] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, window.height] });

  return (
    <Portal>
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}
      >
        <Pressable testID="notification-modal-backdrop" style={StyleSheet.absoluteFill} onPress={close}>
          <Animated.View
            testID="notification-modal-dimming"
            style={[StyleSheet.absoluteFill, styles.dim, { opacity: backdropOpacity }]}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View style={[styles.card, { width: window.width * CARD_WIDTH_SHARE, borderRadius: theme.roundness }]}>
              {bigPicture ? <Picture uri={bigPicture} height={picHeight} /> : null}
              <View style={styles.texts}>
                <Text style={styles.title}>{title}</Text>
                {body ? <Text style={styles.body}>{body}</Text> : null}
              </View>
              {launchURL ? (
                <View style={styles.actions}>
                  <Button mode="text" onPress={learnMore}>
                    {i18n._('Learn More')}
                  </Button>
                </View>
              ) : null}
            </View>
          </View>
        </Pressable>
      </Animated.View>
    </Portal>
  );
}

/** The whole picture on a dark ground, with a progress bar while it loads. */
function Picture({ uri, height }: { uri: string; height: number }) {
  const [loading, setLoading] = useState(false);
  return (
    <View testID="notification-picture-area" style={[styles.pictureArea, { height }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri }}
        resizeMode="contain"
        style={styles.picture}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      <ProgressBar indeterminate visible={loading} color={theme.colors.accent} style={styles.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: theme.colors.surface, overflow: 'hidden' },
  pictureArea: { width: '100%', backgroundColor: '#111' },
  picture: { width: '100%', height: '100%' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  body: { fontSize: 14, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
});
