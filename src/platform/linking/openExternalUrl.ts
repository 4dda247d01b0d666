import { Linking } from 'react-native';

// Addresses from a server or a push are outside input: only web addresses leave the app.
// Anything else (javascript:, file:, intent:, a custom scheme) could run code or reach into
// other apps. Whitespace or control characters anywhere are refused too, since some openers
// strip them and would then see a different scheme from the one checked here.
const WEB_ADDRESS = /^https?:\/\/[^/?#]+/i;
const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

export function isSafeExternalUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  return WEB_ADDRESS.test(url) && !SPACE_OR_CONTROL.test(url);
}

/**
 * Opens a web address with the system (browser, or the app that claims it); answers whether it
 * was handed over. Refused addresses and failures to open are reported only by the answer:
 * the caller moves on either way.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  if (!isSafeExternalUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
