/*
 * Keeps documents and their watchers in two maps under the same collection/id key, so tests can
 * play both the app and the outside service. Updates and outside writes change the stored fields
 * first and then deliver, so a watcher sees the new state before the call returns.
 */
import type { DocumentSnapshot, DocumentStore } from './types';

type Fields = Record<string, unknown>;

/** An in-memory document store; `write` delivers to the watches like the real store. */
export function createFakeDocumentStore() {
  const documents = new Map<string, Fields>();
  const watchers = new Map<string, Set<(snapshot: DocumentSnapshot) => void>>();
  const key = (collection: string, id: string) => `${collection}/${id}`;
  const snapshotOf = (collection: string, id: string): DocumentSnapshot => {
    const data = documents.get(key(collection, id));
    // The copy is shallow: a watcher may change top-level fields without touching the store, but
    // nested objects are shared.
    return { exists: data !== undefined, id, data: data && { ...data } };
  };
  const deliver = (collection: string, id: string) => {
    for (const watcher of watchers.get(key(collection, id)) ?? []) watcher(snapshotOf(collection, id));
  };
  let failUpdate: string | undefined;

  const store: DocumentStore = {
    async get<T>(collection: string, id: string) {
      return snapshotOf(collection, id) as DocumentSnapshot<T>;
    },
    watch<T>(collection: string, id: string, onSnapshot: (snapshot: DocumentSnapshot<T>) => void) {
      const set = watchers.get(key(collection, id)) ?? new Set();
      const watcher = onSnapshot as (snapshot: DocumentSnapshot) => void;
      set.add(watcher);
      watchers.set(key(collection, id), set);
      // The current state is delivered before `watch` returns, even for a missing document, so a
      // callback cannot use the returned stop function during this first call.
      watcher(snapshotOf(collection, id));
      return () => set.delete(watcher);
    },
    async update(collection, id, fields) {
      if (failUpdate !== undefined) throw new Error(failUpdate);
      const current = documents.get(key(collection, id));
      if (!current) throw new Error('No document to update');
      // Fields merge at the top level: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1, b: 3
      // }.
      documents.set(key(collection, id), { ...current, ...fields });
      deliver(collection, id);
    },
  };

  return {
    store,
    /** Replaces the document's fields (a write of the outside service) and delivers the change. */
    write(collection: string, id: string, fields: Fields) {
      documents.set(key(collection, id), fields);
      deliver(collection, id);
    },
    read: (collection: string, id: string) => documents.get(key(collection, id)),
    watching: (collection: string, id: string) => watchers.get(key(collection, id))?.size ?? 0,
    // Makes later updates reject with this message, before the document is even looked up;
    // undefined lets them through again.
    failUpdates(message: string | undefined) {
      failUpdate = message;
    },
  };
}
