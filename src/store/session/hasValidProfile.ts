import type { ConsentType, TenantSetting, User } from '../../services/api/records';
import { getRequiredProfileFields } from './profileFieldLists';

const ATTRIBUTE_PREFIX = 'attribute.';

// Filled: present and not null, false, 0 or the empty text; a list counts even when empty.
const isFilled = (value: unknown) => Array.isArray(value) || Boolean(value);

function fieldValue(profile: Record<string, unknown>, field: string): unknown {
  if (!field.startsWith(ATTRIBUTE_PREFIX)) return profile[field];
  const attributes = profile.attributes;
  if (!attributes || typeof attributes !== 'object') return undefined;
  return (attributes as Record<string, unknown>)[field.slice(ATTRIBUTE_PREFIX.length)];
}

/**
 * Whether the member's profile is complete enough to leave the required-fields step.
 * A member who has answered no consent yet must not owe a required one; the required
 * fields are checked in every case, so an empty consent list never lets a member through
 * with a required field missing.
 */
export function hasValidProfile(
  session: { user: User | null; tenantSettings: readonly TenantSetting[] },
  consentTypes: { all: readonly ConsentType[] },
): boolean {
  const { user } = session;
  if (!user?.profile || typeof user.profile !== 'object') return false;
  const { consents } = user;
  const types = Array.isArray(consentTypes.all) ? consentTypes.all : [];
  if (types.length > 0 && Array.isArray(consents) && consents.length === 0) {
    if (types.some((type) => type?.required === true)) return false;
  }
  const profile = user.profile as Record<string, unknown>;
  return getRequiredProfileFields(session).every((field) => isFilled(fieldValue(profile, field)));
}
