/** One read of a document: whether it exists, its id and its fields. */
export interface DocumentSnapshot<T = Record<string, unknown>> {
  exists: boolean;
  id: string;
  data: T | undefined;
}

/**
 * A document store, in the app's words. Failures reject with an `Error` whose message is the
 * store's own.
 */
export interface DocumentStore {
  get<T = Record<string, unknown>>(collection: string, id: string): Promise<DocumentSnapshot<T>>;
  /** Delivers the document at once and at every change, until the returned stop is called. */
  watch<T = Record<string, unknown>>(collection: string, id: string, onSnapshot: (snapshot: DocumentSnapshot<T>) => void): () => void;
  /** Changes the named fields of an existing document; a missing document is a failure. */
  update(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
}
