/*
 * Draws the drawer's panel and decides what pressing an entry does. The navigator hands over its
 * state, descriptors and navigation object; `DrawerComponent` adds the theme from context and
 * leaves the drawing to `DrawerComponentView`, which can also be given a theme and assets
 * directly. The view narrows the state's routes to the listed names, takes each entry's label and
 * icon from its descriptor, and sends presses through `press`, which goes home, closes the panel
 * or navigates. It reads the open state from `useDrawerStatus`, so it must be rendered inside a
 * drawer.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { DrawerItem, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { i18n } from '../i18n/i18n';
import { assets as buildAssets, drawerBackgroundColor, drawerTextColor, scale, type AppTheme, type AssetSet } from '../theme';
import { lighten } from '../theme/colorArithmetic';
import { homeRouteName } from './routeTree';
import { getDrawerRouteNames } from './tenantTables';

export interface DrawerComponentProps extends DrawerContentComponentProps {
  theme: AppTheme;
  /**
   * `DrawerComponent` does not pass this, so in the app the view falls back to the build's own
   * assets.
   */
  assets?: AssetSet;
}

/**
 * Worked out once, when the module loads. A route registered with the drawer but absent from this
 * set gets no entry, yet can still be navigated to.
 */
const listed = new Set(getDrawerRouteNames());

/** The tenant's drawer logo when its theme names one the assets hold, else the big logo. */
export function drawerLogo(theme: Pick<AppTheme, 'drawerLogo'>, assets: AssetSet) {
  return (theme.drawerLogo && assets[theme.drawerLogo]) || assets.logoBig;
}

/** The drawer's panel: a close action, `Main` and the tenant's entries, and the tenant's logo. */
export function DrawerComponentView({ state, navigation, descriptors, theme, assets = buildAssets }: DrawerComponentProps) {
  const isOpen = useDrawerStatus() === 'open';
  // The focused route is remembered by key because `index` counts in the full `state.routes`, not
  // in the filtered list below.
  const focusedKey = state.routes[state.index]?.key;
  const routes = state.routes.filter((route) => listed.has(route.name));

  const press = (routeKey: string, name: string) => {
    if (name === 'Main') {
      // Home: back to the home stack's first route, also when Main already shows.
      navigation.navigate(homeRouteName);
      // Needed when `Main` already shows: the drawer's route does not change then, so nothing else
      // would close the panel.
      navigation.dispatch(DrawerActions.closeDrawer());
      return;
    }
    // Lets a listener for `drawerItemPress` stop the navigation with `preventDefault()`. A press
    // on `Main` has returned by now and sends no such event.
    const event = navigation.emit({ type: 'drawerItemPress', target: routeKey, canPreventDefault: true });
    if (event.defaultPrevented) return;
    // Navigating to the route already in focus would change nothing on screen, so a press on it
    // just closes the panel.
    if (routeKey === focusedKey) navigation.dispatch(DrawerActions.closeDrawer());
    else navigation.navigate(name);
  };

  return (
    // Out of reach of assistive technology while closed: the panel stays drawn off-screen.
    <View
      style={[styles.panel, { backgroundColor: drawerBackgroundColor }]}
      testID="drawer-panel"
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isOpen}
      aria-hidden={!isOpen}
    >
      <View style={styles.closeRow}>
        <Appbar.Action
          icon="close"
          color={drawerTextColor}
          containerColor="transparent"
          size={scale(28)}
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          accessibilityLabel="Close"
        />
      </View>
      <View style={styles.body}>
        <ScrollView style={styles.list}>
          {routes.map((route) => {
            const { drawerLabel, drawerIcon } = descriptors[route.key].options;
            // A drawer label may also be a function; whatever is not a string falls back to the
            // route's name. Upper-casing happens later, after the look-up, because ids are
            // case-sensitive: the catalog must be asked for 'Home', not 'HOME'.
            const label = route.name === 'Main' ? i18n._('Home') : typeof drawerLabel === 'string' ? drawerLabel : route.name;
            return (
              <DrawerItem
                key={route.key}
                label={label.toUpperCase()}
                icon={drawerIcon}
                focused={route.key === focusedKey}
                onPress={() => press(route.key, route.name)}
                activeTintColor={drawerTextColor}
                inactiveTintColor={drawerTextColor}
                activeBackgroundColor="transparent"
                labelStyle={[styles.label, { fontFamily: theme.fonts.medium.fontFamily }]}
                style={styles.item}
              />
            );
          })}
        </ScrollView>
        <View style={styles.logoArea}>
          <Image source={drawerLogo(theme, assets)} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="drawer-logo" />
        </View>
      </View>
    </View>
  );
}

/** A drawer entry's Font Awesome 5 glyph, at full opacity whether active or not. */
export function drawerEntryIcon(name: string) {
  // Takes no arguments, so the size and colour the drawer offers its icons are ignored and the
  // glyph looks the same in either state.
  const EntryIcon = () => <FontAwesome5 name={name} size={22} color={drawerTextColor} />;
  return EntryIcon;
}

/** The drawer content through its binding to the app's theme. */
export function DrawerComponent(props: DrawerContentComponentProps) {
  const theme = useTheme<AppTheme>();
  return <DrawerComponentView {...props} theme={theme} />;
}

/**
 * `list` and `logoArea` share the body 3 to 1, so the logo's area is a quarter of the height under
 * the close row, and the logo's box takes 85% of that quarter.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  closeRow: { alignItems: 'flex-start' },
  body: { flex: 1 },
  list: { flex: 3 },
  item: {
    marginHorizontal: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: lighten(drawerBackgroundColor, 0.3),
  },
  label: { fontSize: scale(16), color: drawerTextColor },
  logoArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  logo: { height: '85%', width: '100%' },
});
