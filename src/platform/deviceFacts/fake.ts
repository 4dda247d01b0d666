import type { DeviceFactValues, DeviceFacts } from './types';

/** Device facts for tests; a fact given as an Error fails its read. */
export function createFakeDeviceFacts(values: { [K in keyof DeviceFactValues]?: string | Error } = {}): DeviceFacts {
  const { uniqueId = 'device-1', ipAddress = '10.0.0.7', systemName = 'Android' } = values;
  const answer = (value: string | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  return {
    uniqueId: () => answer(uniqueId),
    ipAddress: () => answer(ipAddress),
    systemName: () => {
      if (systemName instanceof Error) throw systemName;
      return systemName;
    },
  };
}
