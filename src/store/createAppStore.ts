import { init, type RematchDispatch, type RematchRootState } from '@rematch/core';
import loadingPlugin, { type ExtraModelsFromLoading } from '@rematch/loading';
import persistPlugin, { getPersistor } from '@rematch/persist';
import type { Persistor } from 'redux-persist';

import type { SecureStorage } from '../platform/secureStorage/types';
import { heldCredentialsPlugin } from './effects/heldCredentials';
import { models, type RootModel } from './models';
import { createPersistConfig, PERSISTED_SLICES } from './persistConfig';
import { createTokenVaultStorage } from './tokenVaultStorage';

// The tracker's boolean form: every flag under `loading` is true while a matching effect runs.
export type ExtraModels = ExtraModelsFromLoading<RootModel, { type: 'boolean' }>;
export type RootState = RematchRootState<RootModel, ExtraModels>;
export type Dispatch = RematchDispatch<RootModel>;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoreDependencies {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** Milliseconds to wait for the record before starting empty; 0 waits for ever. */
  timeout?: number;
  /** Milliseconds between writes of changed slices; the app keeps the default. */
  throttle?: number;
}

export function createAppStore({ storage, secureStorage, timeout, throttle }: StoreDependencies) {
  const persistConfig = createPersistConfig<RootState>(createTokenVaultStorage(storage, secureStorage, PERSISTED_SLICES), { timeout, throttle });
  const store = init<RootModel, ExtraModels>({
    models,
    plugins: [
      loadingPlugin({ type: 'boolean' }),
      heldCredentialsPlugin(),
      persistPlugin<RootState, RootModel, ExtraModels>(persistConfig),
    ],
  });
  const persistor: Persistor = getPersistor();
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
