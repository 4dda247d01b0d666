import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

// A browser has no device id: the first read makes a random one and keeps it in local storage,
// so the same browser keeps one id. Its own address is not readable from a page.
export const DEVICE_ID_STORAGE_KEY = 'orv.device.id';

function randomId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const deviceFacts: DeviceFacts = {
  async uniqueId() {
    const storage = globalThis.localStorage;
    const kept = storage.getItem(DEVICE_ID_STORAGE_KEY);
    if (kept) return kept;
    const id = randomId();
    storage.setItem(DEVICE_ID_STORAGE_KEY, id);
    return id;
  },
  ipAddress: async () => '',
  systemName: () => Device.osName ?? '',
};

export { readDeviceFacts } from './readDeviceFacts';
export type { DeviceFactValues, DeviceFacts } from './types';
