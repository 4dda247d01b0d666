import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  // Android's id is at hand; iOS's id for this vendor's apps comes from the system later.
  async uniqueId() {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  ipAddress: () => Network.getIpAddressAsync(),
  systemName: () => Device.osName ?? '',
};

export { readDeviceFacts } from './readDeviceFacts';
export type { DeviceFactValues, DeviceFacts } from './types';
