import { Linking } from 'react-native';

import type { AddressOpener } from './types';

export const canOpenAddress: AddressOpener['canOpenAddress'] = async (address) => {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
};

export const openAddress: AddressOpener['openAddress'] = async (address) => {
  try {
    await Linking.openURL(address);
  } catch {
    // The system refused after all; there is nothing the member could do about it here.
  }
};
