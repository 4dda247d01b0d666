/*
 * Shows the menu document passed in the route's parameters and tracks its loading in one state
 * value. The viewer's callbacks move that value on from 'loading', and it decides what fills the
 * body: the viewer under a spinner, the viewer alone, or the empty-content message. The close
 * button leaves through navigation.goBack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { EmptyComponent } from '../../../components/EmptyComponent';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import type { MenuRoutesParamList } from '../../../navigation/routes';
import { PdfViewer } from '../../../platform/pdfViewer';
import { scale, theme, themeTextColor } from '../../../theme';

type Props = StackScreenProps<MenuRoutesParamList, 'MenuDisplay'>;

/**
 * Worked out once when the module loads, not on each render.
 */
const barColor = theme.transparent ? 'transparent' : theme.colors.primary;

/**
 * One menu's document, full screen under its own app bar: a spinner until it shows, and a
 * plain sentence if it cannot be loaded. Nothing is kept once the screen closes.
 */
export function MenuDisplayScreen({ navigation, route }: Props) {
  const { menu } = route.params;
  // While this is 'loading' the viewer is already mounted beneath the spinner, as it has to be
  // there to report onLoad. 'failed' unmounts the viewer, so no callback can lead back from it;
  // opening the screen anew starts at 'loading' again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  return (
    <View style={styles.screen}>
      {/* The main app bar above already keeps clear of the status bar. */}
      <Appbar.Header style={[styles.bar, { backgroundColor: barColor }]} statusBarHeight={0}>
        <Appbar.Action icon="close" color={themeTextColor} containerColor="transparent" onPress={() => navigation.goBack()} accessibilityLabel="Close" />
        <Appbar.Content title={menu.name.toUpperCase()} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        {state === 'failed' ? (
          <EmptyComponent type="content" />
        ) : (
          <>
            <PdfViewer
              uri={menu.url}
              style={StyleSheet.absoluteFill}
              accessibilityLabel={menu.name}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
            {state === 'loading' ? (
              <View style={[StyleSheet.absoluteFill, styles.cover]}>
                <ExpandingActivityIndicatorComponent size="large" />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  title: { fontSize: scale(12), color: themeTextColor, fontFamily: theme.fonts.medium.fontFamily, fontWeight: theme.fonts.medium.fontWeight },
  body: { flex: 1, backgroundColor: theme.colors.background },
  cover: { backgroundColor: theme.colors.background },
});
