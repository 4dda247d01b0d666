import { Linking } from 'react-native';

import { isSafeExternalUrl } from './openExternalUrl';
import type { AddressOpener } from './types';

// A browser cannot tell whether an app takes "fb:" or "tel:", and asking it to open one
// anyway leaves a blank window or an error; only web addresses count as openable here.
export const canOpenAddress: AddressOpener['canOpenAddress'] = async (address) => isSafeExternalUrl(address);

export const openAddress: AddressOpener['openAddress'] = async (address) => {
  if (!isSafeExternalUrl(address)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // A blocked pop-up: nothing to report.
  }
};
