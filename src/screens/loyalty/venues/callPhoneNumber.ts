import { showAlert as systemAlert, type ShowAlert } from '../../../platform/alert';
import * as addresses from '../../../platform/linking/addresses';
import type { AddressOpener } from '../../../platform/linking/types';
import { isIOS } from '../../../platform/os';

export const NO_PHONE_CALL_TITLE = 'Device does not support phone call feature';

/**
 * The dial address for a stored number: its digits with at most one leading "+". The number is
 * outside text, and a dialler refuses spaces and dashes, so nothing else reaches the address.
 */
export function dialAddress(telephoneNumber: string, ios: boolean = isIOS()): string | null {
  const trimmed = telephoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `${ios ? 'telprompt:' : 'tel:'}${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialler at the number, or tells the member the device cannot call. */
export async function callPhoneNumber(
  telephoneNumber: string,
  opener: AddressOpener = addresses,
  showAlert: ShowAlert = systemAlert,
  ios: boolean = isIOS(),
): Promise<void> {
  const address = dialAddress(telephoneNumber, ios);
  if (!address) return;
  if (await opener.canOpenAddress(address)) await opener.openAddress(address);
  else showAlert(NO_PHONE_CALL_TITLE);
}
