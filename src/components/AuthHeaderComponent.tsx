import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { theme, themeTextColor } from '../theme';
import { scale } from '../theme/scale';
import { headerBarColor } from './headerLook';

export interface AuthHeaderComponentProps {
  /** Shown as given: callers translate it. */
  title: string;
  /** With it, a back arrow goes back one screen in this navigation. */
  navigation?: { goBack(): void };
  children?: ReactNode;
}

/** A plain app bar with a title over a body in the theme's background colour. */
export function AuthHeaderComponent({ title, navigation, children }: AuthHeaderComponentProps) {
  return (
    <View style={styles.screen}>
      <Appbar.Header style={[styles.bar, { backgroundColor: headerBarColor(theme) }]}>
        {navigation ? (
          <Appbar.BackAction color={themeTextColor} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
        ) : null}
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  title: {
    color: themeTextColor,
    textTransform: 'uppercase',
    fontSize: scale(12),
    fontFamily: theme.fonts.medium.fontFamily,
    fontWeight: theme.fonts.medium.fontWeight,
  },
  body: { flex: 1, backgroundColor: theme.colors.background },
});
