/*
 * Checks which phone each platform name is treated as, first by passing both arguments to
 * platformKind, then by loading the module afresh with a faked web platform and storage.
 */
import { platformKind } from '.';

describe('platformKind', () => {
  it.each([
    ['ios', false, 'ios'],
    ['android', false, 'android'],
    ['web', false, 'android'],
    ['windows', false, 'android'],
    // The browser-test switch moves only the web build.
    ['web', true, 'ios'],
    ['android', true, 'android'],
  ])('%s (web as iOS: %s) behaves as %s', (os, webAsIOS, kind) => {
    expect(platformKind(os, webAsIOS)).toBe(kind);
  });

  it('reads the web switch once, when the app loads', () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that this is the same Platform object the module
      // below will read.
      const { Platform } = require('react-native') as typeof import('react-native');
      const original = Platform.OS;
      const store = new Map([['orv.platform.fake', 'ios']]);
      Object.defineProperty(globalThis, 'localStorage', {
        value: { getItem: (key: string) => store.get(key) ?? null },
        configurable: true,
      });
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        // The storage and Platform.OS must be faked before this line, because the module reads
        // them while loading.
        const os = require('.') as typeof import('.');
        expect(os.isIOS()).toBe(true);
        // With the key gone, a second read of storage would answer android.
        store.clear();
        expect(os.isIOS()).toBe(true);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
        Reflect.deleteProperty(globalThis, 'localStorage');
      }
    });
  });
});
