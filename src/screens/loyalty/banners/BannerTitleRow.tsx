import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { scale, themeTextColor } from '../../../theme';

export interface BannerTitleRowProps {
  title: string;
  /** Glyph shown when there is no back handler; null shows none. */
  icon: string | null;
  onBack?: () => void;
  showTitle?: boolean;
}

/** The action, then the title: shared by the plain and the picture banner. */
export function BannerTitleRow({ title, icon, onBack, showTitle = true }: BannerTitleRowProps) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <Appbar.Action icon="close" color={themeTextColor} containerColor="transparent" onPress={onBack} accessibilityLabel="Close" testID="banner-close" />
      ) : icon ? (
        // The glyph marks the section and does nothing: hidden from assistive technology so
        // that no control without an action is announced.
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={`banner-icon-${icon}`}>
          <Appbar.Action icon={icon} color={themeTextColor} containerColor="transparent" onPress={() => undefined} />
        </View>
      ) : null}
      {showTitle ? (
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, color: themeTextColor, fontSize: scale(16) },
});
