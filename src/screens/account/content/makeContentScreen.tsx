/*
 * Makes navigation screens that each show one named content page, by handing their own props, the
 * fixed name and the navigator to RemoteContentScreen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { RemoteContentScreen } from './RemoteContentScreen';

export interface ContentScreenProps {
  navigation: NavigationProp<ParamListBase>;
  [input: string]: unknown;
}

/** A navigation screen for the content page of that name, titled with the name. */
export function makeContentScreen(name: string) {
  function ContentScreen(props: ContentScreenProps) {
    const { navigation } = props;
    useLayoutEffect(() => {
      navigation.setOptions({ title: name });
    }, [navigation]);
    // `name` and `navigation` come after the spread, so a prop called `name` cannot replace the
    // page name.
    return <RemoteContentScreen {...props} name={name} navigation={navigation} />;
  }
  ContentScreen.displayName = `ContentScreen(${name})`;
  return ContentScreen;
}
