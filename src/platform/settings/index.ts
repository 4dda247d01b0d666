/*
 * Wires the settings opener to the running platform, with `Linking` for iOS addresses and the
 * intent module for Android pages.
 */
import { Linking, Platform } from 'react-native';

import { isIOS } from '../os';
import { RNOpenSettings } from './nativeModule';
import { createOpenSettings } from './openSettings';

export type { OpenSettingsApi } from './types';

export const OpenSettings = createOpenSettings({
  platform: Platform.OS === 'web' ? 'web' : isIOS() ? 'ios' : 'android',
  openURL: (address) => Linking.openURL(address),
  nativeModule: RNOpenSettings,
});
