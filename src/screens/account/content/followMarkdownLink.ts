import { canOpenAddress, openAddress } from '../../../platform/linking/addresses';
import { isSafeExternalUrl, openExternalUrl } from '../../../platform/linking/openExternalUrl';
import type { PlatformKind } from '../../../platform/os';
import { isOutsideLink, outsideLink, type ProfileAddresses } from './contentPage';

/**
 * A link pressed in a text page. The renderer would hand any scheme to the system, so links
 * follow the pages' own rule: web addresses open in the browser, social and telephone links
 * in their app (a social profile on the web when no app takes it), anything else not at all.
 */
export async function followMarkdownLink(url: string, os: PlatformKind, profiles: ProfileAddresses): Promise<void> {
  if (isSafeExternalUrl(url)) {
    await openExternalUrl(url);
    return;
  }
  if (!isOutsideLink(url)) return;
  const { link, fallback } = outsideLink(url, os, profiles);
  if (await canOpenAddress(link)) await openAddress(link);
  else if (fallback) await openExternalUrl(fallback);
}
