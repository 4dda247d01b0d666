/*
 * Puts the menu list inside an audience lock and holds back its mounting until useShownOnce gives
 * a true value. As the list fetches when it mounts, the request waits as well.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { theme } from '../../../theme';
import { useShownOnce } from '../useShownOnce';
import { MenuListBinding } from './MenuListBinding';

/** The menus tab: the tenant's menus behind the menus audience lock. */
export function MenusScreen() {
  const shown = useShownOnce();
  return (
    <View style={styles.screen}>
      <ScreenLockComponent audienceKey="lockMenuTabAudience">
        {shown ? <MenuListBinding /> : null}
      </ScreenLockComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
