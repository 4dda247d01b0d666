/*
 * Registers the app's root component and, on web, also starts it in the page's `root` element.
 */
import '@expo/metro-runtime';

import { AppRegistry, Platform } from 'react-native';

import { AppComponent } from './AppComponent';

export const APP_NAME = 'OrvRestaurant';

AppRegistry.registerComponent(APP_NAME, () => AppComponent);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
