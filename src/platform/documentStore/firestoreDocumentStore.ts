/*
 * Reads, watches and updates single documents through the Firestore SDK, which is loaded at the
 * first call. All three operations wait for the same load, then build the document reference from
 * its collection and id. SDK snapshots are turned into plain objects before callers see them.
 */
import type { Firestore } from 'firebase/firestore';

import { firebaseApp } from '../firebase/firebaseApp';
import type { DocumentSnapshot, DocumentStore } from './types';

// The four calls the store makes of the SDK.
type FirestoreSdk = Pick<typeof import('firebase/firestore'), 'doc' | 'getDoc' | 'onSnapshot' | 'updateDoc'>;

export interface FirestoreDocumentStoreOptions {
  /** The SDK and its instance; the build loads them by `import()` at first use. */
  load?: () => Promise<{ sdk: FirestoreSdk; db: Firestore }>;
}

const loadFirestore = async (): Promise<{ sdk: FirestoreSdk; db: Firestore }> => {
  const [sdk, app] = await Promise.all([import('../firebase/sdk'), firebaseApp()]);
  return { sdk, db: sdk.getFirestore(app) };
};

/** The document store over Firebase's SDK. */
export function createFirestoreDocumentStore(options: FirestoreDocumentStoreOptions = {}): DocumentStore {
  let loaded: ReturnType<typeof loadFirestore> | undefined;
  // The promise itself is kept, not its result, so calls made while the load is still running
  // share it instead of starting another.
  const load = () => (loaded ??= (options.load ?? loadFirestore)());

  return {
    async get<T>(collection: string, id: string): Promise<DocumentSnapshot<T>> {
      const { sdk, db } = await load();
      const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
      return { exists: snapshot.exists(), id: snapshot.id, data: snapshot.data() as T | undefined };
    },

    watch<T>(collection: string, id: string, onSnapshot: (snapshot: DocumentSnapshot<T>) => void) {
      let stop: (() => void) | undefined;
      // `watch` must return its stop function before the SDK is there. A stop during the load has
      // no subscription to end, so this flag keeps one from being opened afterwards; a later stop
      // ends the live one.
      let stopped = false;
      void load().then(({ sdk, db }) => {
        if (stopped) return;
        stop = sdk.onSnapshot(sdk.doc(db, collection, id), (snapshot) =>
          onSnapshot({ exists: snapshot.exists(), id: snapshot.id, data: snapshot.data() as T | undefined }),
        );
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },

    async update(collection, id, fields) {
      const { sdk, db } = await load();
      await sdk.updateDoc(sdk.doc(db, collection, id), fields);
    },
  };
}
