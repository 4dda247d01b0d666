import * as Application from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { NativeSettingsModule } from './types';

/** The Android settings pages, opened as system intents. */
export const RNOpenSettings: NativeSettingsModule = {
  generalSettings: () => startActivityAsync(ActivityAction.SETTINGS),
  // The app's details page, where its permissions are granted.
  appSettings: () => startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, { data: `package:${Application.applicationId ?? ''}` }),
  wifiSettings: () => startActivityAsync(ActivityAction.WIFI_SETTINGS),
  locationSettings: () => startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS),
};
