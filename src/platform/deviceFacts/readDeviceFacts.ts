import type { DeviceFactValues, DeviceFacts } from './types';

const orEmpty = async (read: () => Promise<string | null> | string | null): Promise<string> => {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
};

/** Waits for every fact; one the device cannot read is the empty text, never a failure. */
export async function readDeviceFacts(facts: DeviceFacts): Promise<DeviceFactValues> {
  const [uniqueId, ipAddress, systemName] = await Promise.all([
    orEmpty(() => facts.uniqueId()),
    orEmpty(() => facts.ipAddress()),
    orEmpty(() => facts.systemName()),
  ]);
  return { uniqueId, ipAddress, systemName };
}
