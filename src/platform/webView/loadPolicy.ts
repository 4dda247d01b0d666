import { isSafeExternalUrl } from '../linking/openExternalUrl';

// What a content page may load, at the top or in a frame of its own: web addresses, and the
// blank document some pages start their frames with. file:, data:, javascript: and app
// schemes are refused, not handed to another app.
export function isLoadableInPage(url: string): boolean {
  return url === 'about:blank' || isSafeExternalUrl(url);
}
