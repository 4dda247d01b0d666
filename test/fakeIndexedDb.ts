// Just enough of IndexedDB for the web token vault: databases of object stores whose requests
// answer on a later turn, as the browser's do. Values are kept as given (the browser clones
// them; a CryptoKey stays an opaque key either way), and every store can be read raw.

type Listener = (() => void) | null;

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;

  settle(work: () => T) {
    setImmediate(() => {
      try {
        this.result = work();
        this.onsuccess?.();
      } catch (failure) {
        this.error = failure as Error;
        this.onerror?.();
      }
    });
  }
}

class FakeStore {
  constructor(readonly items: Map<string, unknown>) {}
  get(key: string) {
    const request = new FakeRequest<unknown>();
    request.settle(() => this.items.get(key));
    return request;
  }
  put(value: unknown, key: string) {
    const request = new FakeRequest<string>();
    request.settle(() => {
      this.items.set(key, value);
      return key;
    });
    return request;
  }
  delete(key: string) {
    const request = new FakeRequest<undefined>();
    request.settle(() => {
      this.items.delete(key);
      return undefined;
    });
    return request;
  }
}

class FakeDatabase {
  readonly stores = new Map<string, Map<string, unknown>>();
  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }
  transaction(name: string) {
    const items = this.stores.get(name);
    if (!items) throw new Error(`no object store ${name}`);
    return { objectStore: () => new FakeStore(items) };
  }
}

export function createFakeIndexedDb() {
  const databases = new Map<string, FakeDatabase>();
  const indexedDB = {
    open(name: string) {
      const request = new FakeRequest<FakeDatabase>();
      setImmediate(() => {
        let db = databases.get(name);
        if (!db) {
          db = new FakeDatabase();
          databases.set(name, db);
          request.result = db;
          request.onupgradeneeded?.();
        }
        request.result = db;
        request.onsuccess?.();
      });
      return request;
    },
  };
  /** The raw contents of one object store. */
  const contents = (database: string, store: string) => databases.get(database)?.stores.get(store) ?? new Map<string, unknown>();
  return { indexedDB, contents };
}
