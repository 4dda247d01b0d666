import { createFakeSecureStorage } from '../src/platform/secureStorage/fake';
import { createAppStore } from '../src/store/createAppStore';
import { PERSIST_STORAGE_KEY } from '../src/store/persistConfig';
import { createMemoryStorage } from './memoryStorage';

/** A store like the app's, over in-memory storage; resolves once restoring has ended. */
export async function createTestStore(
  options: {
    record?: unknown;
    kv?: ReturnType<typeof createMemoryStorage>;
    secure?: ReturnType<typeof createFakeSecureStorage>;
    /** Milliseconds between writes of changed slices; the app's own throttle for tests of it. */
    throttle?: number;
  } = {},
) {
  const kv = options.kv ?? createMemoryStorage();
  const secure = options.secure ?? createFakeSecureStorage();
  if (options.record !== undefined) kv.items.set(PERSIST_STORAGE_KEY, encodeRecord(options.record));
  // Under real timers the write loop's 300 ms ticks outlive the test that left slices to write
  // and keep its worker from exiting; without a throttle the loop ends within the test.
  const { store, persistor } = createAppStore({
    storage: kv.storage,
    secureStorage: secure.storage,
    timeout: 0,
    throttle: options.throttle ?? 0,
  });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { store, persistor, kv, secure };
}

/** The record as redux-persist writes it: each slice serialized on its own. */
export function encodeRecord(record: unknown): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(record as Record<string, unknown>).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

export function decodeRecord(serialized: string | undefined): Record<string, unknown> | undefined {
  if (serialized === undefined) return undefined;
  const outer = JSON.parse(serialized) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

export function storedRecord(kv: ReturnType<typeof createMemoryStorage>) {
  return decodeRecord(kv.items.get(PERSIST_STORAGE_KEY));
}
