import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Icon fonts would load after a test's last assertion and redraw the icon outside act();
// tests draw every font as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

// The phones' map view is native: tests draw the browser's marker view, which records its moves.
jest.mock('../src/platform/map', () => jest.requireActual('../src/platform/map/fake'));

// The phones' maps chooser lists the apps a device has: tests choose from the browser's form.
jest.mock('../src/platform/mapsChooser', () => jest.requireActual('../src/platform/mapsChooser/fake'));
