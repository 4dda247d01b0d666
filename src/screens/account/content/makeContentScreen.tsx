import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../../../app/placeholders/PlaceholderScreen';
import { MainHeaderComponent } from '../../../components/MainHeaderComponent';

export interface ContentScreenProps {
  navigation: NavigationProp<ParamListBase>;
  [input: string]: unknown;
}

// Stands in for the content page frame until the content pages land: the signed-in header and
// the page's name.
export function makeContentScreen(name: string) {
  function ContentScreen({ navigation }: ContentScreenProps) {
    useLayoutEffect(() => {
      navigation.setOptions({ title: name });
    }, [navigation]);
    return (
      <View style={styles.screen}>
        <MainHeaderComponent
          onPressBack={() => navigation.navigate('Main')}
          onPressDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
        <PlaceholderScreen title={name} />
      </View>
    );
  }
  ContentScreen.displayName = `ContentScreen(${name})`;
  return ContentScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
