// Build-time configuration as tests see it. The app reads configuration once, when its
// modules load, so a test that needs another build loads the modules afresh under it.
// The values sit on globalThis because a fresh module registry gets fresh module copies.
const holder = globalThis as typeof globalThis & { __testConfig?: Record<string, string> };

export function currentTestConfig(): Record<string, string> {
  return holder.__testConfig ?? {};
}

export function setTestConfig(values: Record<string, string>) {
  holder.__testConfig = values;
}

/**
 * Loads `load()` in a fresh module registry with exactly these configuration values.
 * Loading React Native afresh installs its own fetch on the global again; the fetch the
 * test put in place (a Node fetch that reaches the in-process sandbox) is kept.
 */
export function loadWithConfig<T>(values: Record<string, string>, load: () => T): T {
  const previous = holder.__testConfig;
  const fetchInUse = globalThis.fetch;
  holder.__testConfig = values;
  try {
    let loaded!: T;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded;
  } finally {
    holder.__testConfig = previous;
    globalThis.fetch = fetchInUse;
  }
}
