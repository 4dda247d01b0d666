import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { MainHeaderComponent } from '../../../components/MainHeaderComponent';
import { theme } from '../../../theme';
import { useRemoteContentScreenBinding } from './RemoteContentScreenBinding';
import { ScreenContentComponent } from './ScreenContentComponent';

export interface RemoteContentScreenProps {
  /** The page's name in the content service; also its title. */
  name: string;
  navigation: NavigationProp<ParamListBase>;
}

/** The frame of a content page with every input given. */
export function RemoteContentScreenView({ name, navigation, hasUser = false }: RemoteContentScreenProps & { hasUser?: boolean }) {
  // The hardware back leaves the page the way its arrow does. Only while the page is in view:
  // the drawer keeps visited pages mounted, and a page out of view must not take the back
  // presses of every other screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (hasUser) navigation.navigate('Main');
        else navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [hasUser, navigation]),
  );

  const body = <ScreenContentComponent screenName={name} navigation={navigation} />;
  if (!hasUser) {
    return (
      <AuthHeaderComponent title={name} navigation={navigation}>
        {body}
      </AuthHeaderComponent>
    );
  }
  return (
    <View style={styles.screen}>
      <MainHeaderComponent
        onPressBack={() => navigation.navigate('Main')}
        onPressDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** A content page's frame: the header for a member signed in or out, around the page body. */
export function RemoteContentScreen(props: RemoteContentScreenProps) {
  return <RemoteContentScreenView {...useRemoteContentScreenBinding()} {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: theme.colors.background },
});
