import type { User } from '../../../services/api/records';

/**
 * The title a banner shows: the caller's own when it gives a non-empty one, else the member's
 * given and family name with a blank between (a missing part counts as empty). Banners only
 * stand inside the signed-in tree; without a member the title is empty.
 */
export function bannerTitle(title: string | undefined, user: User | null | undefined): string {
  if (title) return title;
  if (!user) return '';
  const { givenName, familyName } = user.profile ?? {};
  return `${givenName ?? ''} ${familyName ?? ''}`;
}
