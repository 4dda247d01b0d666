import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

// Phones detach screens that are out of view. The web build draws them all, stacked, and the
// main tree's see-through cards and tabs would show the screens beneath: hide those there too.
if (Platform.OS === 'web') enableScreens(true);
