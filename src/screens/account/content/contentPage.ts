import { getConfig } from '../../../config';
import { isSafeExternalUrl } from '../../../platform/linking/openExternalUrl';
import type { PlatformKind } from '../../../platform/os';
import type { ScreenContent } from '../../../store/models/contentModel';

/** What a content page shows once its record is known. */
export type ContentPage =
  | { kind: 'markdown'; text: string }
  | { kind: 'web'; url: string }
  /** A social or telephone link for the app that handles it, with the web page to show instead. */
  | { kind: 'outside'; link: string; fallback: string | null }
  | { kind: 'none' };

/** The public profile addresses a social link falls back to, each followed by the profile's id. */
export interface ProfileAddresses {
  facebook: string;
  instagram: string;
  twitter: string;
}

export const PUBLIC_PROFILE_ADDRESSES: ProfileAddresses = {
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
  twitter: 'https://twitter.com/',
};

export function configuredProfileAddresses(): ProfileAddresses {
  return {
    facebook: getConfig('FACEBOOK_PROFILE_URL') || PUBLIC_PROFILE_ADDRESSES.facebook,
    instagram: getConfig('INSTAGRAM_PROFILE_URL') || PUBLIC_PROFILE_ADDRESSES.instagram,
    twitter: getConfig('TWITTER_PROFILE_URL') || PUBLIC_PROFILE_ADDRESSES.twitter,
  };
}

// The schemes of the social apps, as the text of a link before its first "/".
const SOCIAL_SCHEMES = {
  'fb:': { network: 'facebook', id: (segment: string) => segment },
  // "user?username=name": the text after the first "=", up to any second one.
  'instagram:': { network: 'instagram', id: (segment: string) => segment.split('=')[1] },
  'twitter:': { network: 'twitter', id: (segment: string) => segment.split('=')[1] },
} as const satisfies Record<string, { network: keyof ProfileAddresses; id: (segment: string) => string | undefined }>;

type SocialScheme = keyof typeof SOCIAL_SCHEMES;

const socialScheme = (link: string): SocialScheme | null => {
  const scheme = link.split('/')[0];
  return scheme in SOCIAL_SCHEMES ? (scheme as SocialScheme) : null;
};

/** A link that leaves the app for the app that handles it, when the device has one. */
export function isOutsideLink(link: string): boolean {
  return socialScheme(link) !== null || link.startsWith('tel:');
}

/**
 * The link as the device should open it, and the web page to show when no app takes it. The
 * fallback id is one path segment: "?", "#" or "/" in the content's text must not change
 * which address is loaded. Telephone links and links without an id have no fallback.
 */
export function outsideLink(link: string, os: PlatformKind, profiles: ProfileAddresses): { link: string; fallback: string | null } {
  const scheme = socialScheme(link);
  if (!scheme) return { link, fallback: null };
  // The iOS Facebook app opens pages under "profile".
  const opened = scheme === 'fb:' && os === 'ios' ? link.replace('page', 'profile') : link;
  const { network, id } = SOCIAL_SCHEMES[scheme];
  const profileId = id(opened.split('/').pop() ?? '');
  if (!profileId) return { link: opened, fallback: null };
  const base = profiles[network];
  const fallback = `${base.endsWith('/') ? base : `${base}/`}${encodeURIComponent(profileId)}`;
  return { link: opened, fallback: isSafeExternalUrl(fallback) ? fallback : null };
}

/**
 * What a record shows. Content is outside input: a "url" record loads in the web view only
 * when it is a web address (javascript:, file: and data: would run code or read files), and
 * only social and telephone links are handed to other apps.
 */
export function planPage(record: ScreenContent, os: PlatformKind, profiles: ProfileAddresses): ContentPage {
  if (record.type === 'text') return record.text ? { kind: 'markdown', text: record.text } : { kind: 'none' };
  if (record.type !== 'url' || !record.url) return { kind: 'none' };
  if (isOutsideLink(record.url)) return { kind: 'outside', ...outsideLink(record.url, os, profiles) };
  return isSafeExternalUrl(record.url) ? { kind: 'web', url: record.url } : { kind: 'none' };
}
