import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createAppStore';

// The app's one store; restoring the persisted record starts as this module loads.
export const { store, persistor } = createAppStore({ storage: AsyncStorage, secureStorage });
