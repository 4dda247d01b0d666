import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { assets, theme } from '../theme';
import { scale } from '../theme/scale';
import { headerBarColor, headerIconColor, headerLogoStyle } from './headerLook';
import { pictureSize } from './pictureSize';

export interface MainHeaderComponentProps {
  /** Shows a back arrow first, which calls this. */
  onPressBack?: () => void;
  /** Shows the bell, which calls this. */
  onPressNotification?: () => void;
  /** Called by the menu action. */
  onPressDrawer?: () => void;
  /** Hides the menu action. */
  disabledMenu?: boolean;
}

const barColor = headerBarColor(theme);
const iconColor = headerIconColor(theme);
// Read once: the picture is bundled and does not change while the app runs.
const logoStyle = headerLogoStyle(pictureSize(assets.logoHeader) ?? { width: 1, height: 1 });

/** The app bar of the signed-in screens and the steps after sign-up, with the tenant's logo. */
export function MainHeaderComponent({
  onPressBack,
  onPressNotification,
  onPressDrawer,
  disabledMenu = false,
}: MainHeaderComponentProps) {
  return (
    <Appbar.Header style={[styles.bar, { backgroundColor: barColor }]}>
      {onPressBack ? <Appbar.BackAction color={iconColor} containerColor="transparent" onPress={onPressBack} accessibilityLabel="Back" /> : null}
      <View style={styles.logoRow}>
        <Image
          source={assets.logoHeader}
          style={logoStyle}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="header-logo"
        />
      </View>
      {onPressNotification ? (
        <Appbar.Action icon="bell" color={iconColor} containerColor="transparent" onPress={onPressNotification} accessibilityLabel="Notifications" />
      ) : null}
      {disabledMenu ? null : (
        <Appbar.Action icon="menu" color={iconColor} containerColor="transparent" onPress={() => onPressDrawer?.()} accessibilityLabel="Menu" />
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  logoRow: { flex: 1, height: scale(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
