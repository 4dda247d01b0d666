import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// The phone keychain / keystore. Keys must stay within [A-Za-z0-9._-].
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export type { SecureStorage } from './types';
