/*
 * Covers the mapping of system statuses to the app's states, and the web permission that takes its
 * answer from local storage. The web cases run against a small Map-backed `localStorage`, emptied
 * before each test.
 */
import { PermissionStatus } from 'expo-tracking-transparency';

import { stateOf } from './stateOf';
import { FAKE_TRACKING_STORAGE_KEY, trackingPermission } from './index.web';

describe('the system tracking answer', () => {
  it.each([
    [PermissionStatus.GRANTED, 'authorized'],
    [PermissionStatus.DENIED, 'denied'],
    [PermissionStatus.UNDETERMINED, 'not-determined'],
  ])('%s is %s', (status, state) => {
    expect(stateOf({ status })).toBe(state);
  });
});

describe('the web build tracking permission', () => {
  const stored = new Map<string, string>();
  beforeAll(() => {
    // Defined as configurable so that `afterAll` can delete the property again.
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => stored.get(key) ?? null },
      configurable: true,
    });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
  beforeEach(() => stored.clear());

  it.each([
    [undefined, 'unavailable'],
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['not-determined', 'not-determined'],
    ['granted', 'unavailable'],
  ])('answers %s with %s', async (script, state) => {
    // The undefined case stores nothing, so the lookup gives null and the answer is `unavailable`.
    // `granted` ends the same way because it is the system's word and not one of the app's states.
    if (script) stored.set(FAKE_TRACKING_STORAGE_KEY, script);
    await expect(trackingPermission.request()).resolves.toBe(state);
  });

  it('fails without an answer when told to', async () => {
    stored.set(FAKE_TRACKING_STORAGE_KEY, 'fail');
    await expect(trackingPermission.request()).rejects.toThrow('failed');
  });
});
