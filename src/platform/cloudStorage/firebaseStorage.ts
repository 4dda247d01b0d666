import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';

import { getConfig } from '../../config';
import { firebaseApp } from '../firebase/firebaseApp';
import { UploadCancelledError, type CloudStorage, type UploadProgress, type UploadTask } from './types';

// The calls the layer makes of the SDK.
type StorageSdk = Pick<typeof import('firebase/storage'), 'getStorage' | 'connectStorageEmulator' | 'ref' | 'uploadBytesResumable'>;

export interface FirebaseStorageOptions {
  /** Where the storage SDK talks to a local stand-in instead of the public service. */
  emulatorUrl?: string;
  /** The SDK and the app; the build loads both by `import()` at the first upload. */
  loadSdk?: () => Promise<StorageSdk>;
  app?: () => Promise<FirebaseApp>;
}

function emulatorAddress(url: string): { host: string; port: number } {
  const parsed = new URL(url);
  const port = parsed.port ? Number(parsed.port) : parsed.protocol === 'https:' ? 443 : 80;
  return { host: parsed.hostname, port };
}

/** Cloud storage over the Firebase SDK, loaded at the first upload. */
export function createFirebaseStorage(options: FirebaseStorageOptions = {}): CloudStorage {
  let storage: Promise<{ sdk: StorageSdk; instance: FirebaseStorage }> | undefined;
  const loadSdk = options.loadSdk ?? (() => import('../firebase/sdk'));
  const load = () => {
    storage ??= Promise.all([loadSdk(), (options.app ?? firebaseApp)()]).then(([sdk, app]) => {
      const instance = sdk.getStorage(app);
      if (options.emulatorUrl) {
        const { host, port } = emulatorAddress(options.emulatorUrl);
        sdk.connectStorageEmulator(instance, host, port);
      }
      return { sdk, instance };
    });
    return storage;
  };

  return {
    upload(source, path, metadata): UploadTask {
      const listeners = new Set<(progress: UploadProgress) => void>();
      let cancelled = false;
      let cancelRunning: (() => void) | undefined;

      const done = (async () => {
        const { sdk, instance } = await load();
        // The SDK takes bytes, not file addresses: fetch reads a local file, a blob or a data address.
        const blob = await (await fetch(source)).blob();
        if (cancelled) throw new UploadCancelledError();
        const task = sdk.uploadBytesResumable(sdk.ref(instance, path), blob, { customMetadata: metadata });
        cancelRunning = () => task.cancel();
        await new Promise<void>((resolve, reject) => {
          task.on(
            'state_changed',
            (snapshot) => {
              const progress = {
                state: snapshot.state,
                bytesTransferred: snapshot.bytesTransferred,
                totalBytes: snapshot.totalBytes,
              };
              for (const listener of listeners) listener(progress);
            },
            (error) => reject(cancelled ? new UploadCancelledError() : error),
            () => resolve(),
          );
        });
      })();

      return {
        onProgress(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        done,
        cancel() {
          cancelled = true;
          cancelRunning?.();
        },
      };
    },
  };
}

/** The build's storage: the public service, or the stand-in the build names. */
export const firebaseCloudStorage = (): CloudStorage =>
  createFirebaseStorage({ emulatorUrl: getConfig('FIREBASE_STORAGE_EMULATOR_URL') || undefined });
