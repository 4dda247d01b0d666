import type { FirebaseApp } from 'firebase/app';

import { getConfig } from '../../config';

let app: Promise<FirebaseApp> | undefined;

/**
 * The build's one Firebase app, made on first use. The SDK is loaded by `import()` so that
 * the web build keeps it out of the start-up scripts until a receipt is sent.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= import('./sdk').then(({ getApps, initializeApp }) =>
    getApps()[0] ??
    initializeApp({
      apiKey: getConfig('FIREBASE_API_KEY'),
      projectId: getConfig('FIREBASE_PROJECT_ID'),
      appId: getConfig('FIREBASE_APP_ID'),
      storageBucket: getConfig('FIREBASE_STORAGE_BUCKET'),
    }),
  );
  return app;
}
