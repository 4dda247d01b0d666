/*
 * Checks the Firestore store against a hand-made SDK that records its calls. The fake keeps the
 * listener given to the latest watch, so a test plays the server by calling `deliver`. The store
 * attaches that listener only after its asynchronous load, so the watch tests must flush between
 * starting a watch and looking at its effects.
 */
import type { Firestore } from 'firebase/firestore';

import { createFirestoreDocumentStore } from './firestoreDocumentStore';

// The SDK's calls as the store makes them; the SDK itself cannot reach a document store here.
function fakeSdk() {
  const db = { type: 'firestore' } as unknown as Firestore;
  const stop = jest.fn();
  let listener: ((snapshot: unknown) => void) | undefined;
  // Existence and data are functions here, as on the SDK's snapshots; the store has to call them
  // to build its plain object.
  const snapshot = (data?: object) => ({ exists: () => data !== undefined, id: 'sub-1', data: () => data });
  const sdk = {
    doc: jest.fn((_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` })),
    getDoc: jest.fn(async () => snapshot({ tenant: 'default' })),
    updateDoc: jest.fn(async () => undefined),
    onSnapshot: jest.fn((_ref: unknown, next: (snapshot: unknown) => void) => {
      listener = next;
      // The stop function only records its call, which is what the watch test looks for.
      return stop;
    }),
  };
  const store = createFirestoreDocumentStore({ load: async () => ({ sdk: sdk as never, db }) });
  return { sdk, db, store, stop, deliver: (data?: object) => listener?.(snapshot(data)) };
}

/**
 * An immediate runs after the pending promise callbacks, so the load and the subscription that
 * follows it are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the Firestore document store', () => {
  it('reads and updates one document of the collection', async () => {
    const { sdk, db, store } = fakeSdk();
    expect(await store.get('submissions', 'sub-1')).toEqual({ exists: true, id: 'sub-1', data: { tenant: 'default' } });
    await store.update('submissions', 'sub-1', { verified: true });
    expect(sdk.doc).toHaveBeenCalledWith(db, 'submissions', 'sub-1');
    expect(sdk.updateDoc).toHaveBeenCalledWith({ path: 'submissions/sub-1' }, { verified: true });
  });

  it('delivers snapshots, missing ones included, until stopped', async () => {
    const { store, deliver, stop } = fakeSdk();
    const seen: unknown[] = [];
    const unwatch = store.watch('submissions', 'sub-1', (snapshot) => seen.push(snapshot));
    await flush();
    deliver(undefined);
    deliver({ progress: '1/3' });
    unwatch();
    expect(seen).toEqual([
      { exists: false, id: 'sub-1', data: undefined },
      { exists: true, id: 'sub-1', data: { progress: '1/3' } },
    ]);
    expect(stop).toHaveBeenCalled();
  });

  it('never starts a watch stopped before the SDK loaded', async () => {
    const { sdk, store } = fakeSdk();
    // The second pair of brackets stops the watch at once, while the load is still pending; the
    // flush then gives a late subscription its chance to show up.
    store.watch('submissions', 'sub-1', () => undefined)();
    await flush();
    expect(sdk.onSnapshot).not.toHaveBeenCalled();
  });
});
