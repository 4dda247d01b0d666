// Members: registration, the member's own record, profile and consent changes, the
// fingerprint, the shareable referral code and closing the account.
import { randomInt } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import {
  fingerprintOf,
  newId,
  nowIso,
  publicMember,
  recordEvent,
  signsInAs,
  walletOf,
  type ConsentTypeRow,
  type LoyaltyCollections,
  type MemberRow,
  type ProfileRow,
} from './data';
import {
  badRequest,
  collectionsOf,
  localeOf,
  LoyaltyError,
  objectBody,
  requireIdentity,
  requireMember,
  success,
  type LoyaltyPluginOptions,
} from './http';

/**
 * UNKNOWN counts as a valid value but not as an answer: registration falls back to it, and
 * flags.genderProvided is true just for the other three.
 */
const GENDERS = ['MALE', 'FEMALE', 'OTHER', 'UNKNOWN'];
/**
 * These fields have no format of their own; checkedProfile asks only that they be text, or null
 * where null is allowed.
 */
const TEXT_FIELDS = ['givenName', 'familyName', 'city', 'postcode', 'streetAddress', 'region', 'telephoneNumber'];
/**
 * The list a PATCH may touch. The e-mail address and picture are left out, so sending them in an
 * update is refused with an error rather than silently dropped; registration adds both to its own
 * list.
 */
const UPDATABLE_FIELDS = [...TEXT_FIELDS, 'birthdate', 'gender', 'country', 'attributes'];
/**
 * A loose shape check: text, one @, then text holding a dot, with no spaces. It does not show that
 * the address exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The trailing slash matters: the code is appended directly, and referralCodeIn later splits the
 * link at slashes to get it back.
 */
const INVITE_LINK_BASE = 'https://invite.orv.example/';

/**
 * The pattern fixes the shape, then a round trip through Date proves the day exists. 2023-02-30
 * may parse as 2 March; its ISO form then starts with 2023-03-02, not with the input, so it is
 * refused. The NaN test has to come first because toISOString throws on an invalid date.
 */
function isRealDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** The profile members of a write, checked as the platform checks them. */
function checkedProfile(input: unknown, fields: string[]): ProfileRow {
  // A write without a profile is legal and yields no fields, so an update made just for consents
  // leaves the profile as it was.
  if (input === undefined || input === null) return {};
  if (typeof input !== 'object' || Array.isArray(input)) throw badRequest('profile must be an object');
  const profile: ProfileRow = {};
  for (const [field, value] of Object.entries(input as Record<string, unknown>)) {
    // Unknown fields fail the whole write. The caller's list decides what is known, which is how
    // registration and update share this function.
    if (!fields.includes(field)) throw badRequest(`profile.${field} cannot be set`);
    // Null clears a field, except for the names and gender. Handling it here also spares the
    // branches below a null case: typeof null is 'object', so a null would otherwise pass the
    // first attributes test.
    if (value === null) {
      if (field === 'givenName' || field === 'familyName' || field === 'gender') {
        throw badRequest(`profile.${field} cannot be empty`);
      }
      profile[field] = null;
      continue;
    }
    if (field === 'gender') {
      if (typeof value !== 'string' || !GENDERS.includes(value)) {
        throw badRequest('profile.gender must be one of MALE, FEMALE, OTHER, UNKNOWN');
      }
    } else if (field === 'birthdate') {
      if (typeof value !== 'string' || !isRealDate(value)) throw badRequest('profile.birthdate must be a date as YYYY-MM-DD');
    } else if (field === 'country') {
      if (typeof value !== 'string' || !/^[A-Z]{2}$/.test(value)) {
        throw badRequest('profile.country must be a two-letter ISO country code');
      }
    } else if (field === 'emailAddress') {
      if (typeof value !== 'string' || !EMAIL.test(value)) throw badRequest('profile.emailAddress is not an e-mail address');
    } else if (field === 'attributes') {
      if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('profile.attributes must be an object');
      for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
        // A null entry has to pass because the update route reads it as a request to remove that
        // key.
        const ok =
          entry === null ||
          typeof entry === 'string' ||
          (Array.isArray(entry) && entry.every((item) => typeof item === 'string'));
        if (!ok) throw badRequest(`profile.attributes.${key} must be a text or a list of texts`);
      }
    } else if (typeof value !== 'string') {
      // Reached by the plain text fields and by pictureUrl, which has no check beyond being text.
      throw badRequest(`profile.${field} must be a text`);
    }
    profile[field] = value;
  }
  return profile;
}

interface ConsentChange {
  consentType: ConsentTypeRow;
  checked: boolean;
}

/** A consent list checked against the tenant's consent types and the member's consents. */
function consentChanges(collections: LoyaltyCollections, member: MemberRow, input: unknown): ConsentChange[] {
  if (input === undefined || input === null) return [];
  if (!Array.isArray(input)) throw badRequest('consentsDefinition must be a list');
  return (input as Record<string, unknown>[]).map((item) => {
    // The optional chaining lets a null item through to the test below, where the missing type id
    // finds no consent type and the request ends in a 400 instead of a crash.
    const typeId = (item?.type as { id?: unknown } | undefined)?.id;
    const consentType = collections.consentTypes.find((row) => row.id === typeId);
    if (!consentType || typeof item.checked !== 'boolean') {
      throw badRequest('Each consent needs a known type.id and a checked flag');
    }
    // An item may name the consent it refers to, and that id must be one of this member's. At
    // registration the member has no consents yet, so an item with an id gets the 404.
    if (item.id !== null && item.id !== undefined && !member.consents.some((consent) => consent.id === item.id)) {
      throw new LoyaltyError(404, `Could not find any entity of type "Consent" matching: ${JSON.stringify({ id: item.id })}`);
    }
    return { consentType, checked: item.checked };
  });
}

/** A checked type gains a consent unless one is in force; an unchecked one revokes it. */
function applyConsentChanges(collections: LoyaltyCollections, member: MemberRow, changes: ConsentChange[]) {
  for (const { consentType, checked } of changes) {
    const inForce = member.consents.find((consent) => consent.type.id === consentType.id && !consent.revokedAt);
    // The event carries the wording in the member's locale, or the type's name when there is no
    // description for it. The update route therefore sets member.locale before calling this.
    const content = consentType.descriptions.find((d) => d.locale === (member.locale ?? 'en'))?.content;
    const payload = { name: consentType.name, description: content ?? consentType.name };
    if (checked && !inForce) {
      member.consents.push({ id: newId('cns'), type: { id: consentType.id }, givenAt: nowIso(), revokedAt: null });
      recordEvent(collections, member.id, 'CONSENT_GIVEN', payload);
    } else if (!checked && inForce) {
      inForce.revokedAt = nowIso();
      recordEvent(collections, member.id, 'CONSENT_REVOKED', payload);
    }
  }
}

/**
 * Compares without regard to case, so addresses that differ just in capitals count as the same. A
 * missing or null address is never taken, which lets several members go without one.
 */
function emailTaken(collections: LoyaltyCollections, email: string | undefined) {
  if (!email) return false;
  const wanted = email.toLowerCase();
  return collections.members.some((row) => row.profile.emailAddress?.toLowerCase() === wanted);
}

function accountNumber(collections: LoyaltyCollections): string {
  for (;;) {
    // The upper bound of randomInt is exclusive: the parts run from 100 to 999 and from 1000 to
    // 9999, giving 900 × 9000 = 8,100,000 numbers of fixed length. A number already in use is
    // drawn again.
    const candidate = `ORV-${randomInt(100, 1000)}-${randomInt(1000, 10000)}`;
    if (!collections.members.some((row) => row.accountNumber === candidate)) return candidate;
  }
}

/** The referral code at the end of an invite link (or the code itself). */
const referralCodeIn = (link: unknown) =>
  typeof link === 'string' && link !== '' ? (link.split(/[/?#]/).filter(Boolean).pop() ?? null) : null;

export const usersRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.post('/users', async (request, reply) => {
    const claims = requireIdentity(request);
    const collections = collectionsOf(context);
    const locale = localeOf(request);
    const body = objectBody(request);
    // One sign-in identity owns at most one member, so a repeated registration gets a 409 before
    // its profile is even checked.
    if (collections.members.some((row) => signsInAs(row, claims.sub))) {
      throw new LoyaltyError(409, 'A User already exists for this account');
    }
    const profile = checkedProfile(body.profile, [...UPDATABLE_FIELDS, 'emailAddress', 'pictureUrl']);
    if (emailTaken(collections, profile.emailAddress)) {
      throw new LoyaltyError(409, 'A User with this email address already exists');
    }
    const gender = typeof profile.gender === 'string' ? profile.gender : 'UNKNOWN';
    const code = referralCodeIn(body.referralInviteCode);
    // An unknown code does not stop the registration. The member simply has no referrer, and the
    // referralActivity sent along is dropped too.
    const referrer = code ? collections.members.find((row) => row.referralCode === code) : undefined;
    // Built before it is stored because consentChanges needs a member to check against. The gender
    // after the spread replaces a missing one with UNKNOWN.
    const member: MemberRow = {
      id: newId('mbr'),
      authIdentifier: claims.sub,
      accountNumber: accountNumber(collections),
      createdAt: nowIso(),
      externalIdentifier: null,
      flags: { genderProvided: gender !== 'UNKNOWN' },
      consents: [],
      profile: { ...profile, gender },
      locale,
      referralCode: null,
      referredBy: referrer?.id ?? null,
      referralActivity: referrer ? (body.referralActivity ?? null) : null,
    };
    // Checked before anything is stored, so a refused consent list registers nobody.
    const consents = consentChanges(collections, member, body.consentsDefinition);
    collections.members.push(member);
    applyConsentChanges(collections, member, consents);
    walletOf(collections, member.id);
    return success(reply, publicMember(member), 201);
  });

  app.get('/users/me', async (request, reply) => {
    return success(reply, publicMember(requireMember(request, collectionsOf(context))));
  });

  app.patch('/users/me', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const locale = localeOf(request);
    const body = objectBody(request);
    const profile = checkedProfile(body.profile, UPDATABLE_FIELDS);
    if (body.externalIdentifier !== undefined && body.externalIdentifier !== null && typeof body.externalIdentifier !== 'string') {
      throw badRequest('externalIdentifier must be a text');
    }
    // Every check comes before the first change, so a refused write changes nothing.
    const consents = consentChanges(collections, member, body.consentsDefinition);
    // Attributes are taken out because Object.assign would replace the whole stored object, while
    // the other fields may be overwritten one by one. Fields that were not sent keep their values.
    const { attributes, ...fields } = profile;
    Object.assign(member.profile, fields);
    // Undefined leaves the attributes alone, null clears them all, and an object is merged. With a
    // and b stored, sending b as null and c as a text leaves a and c.
    if (attributes !== undefined) {
      // Attributes merge key by key; null removes one.
      const merged = { ...(member.profile.attributes ?? {}) };
      for (const [key, value] of Object.entries(attributes ?? {})) {
        if (value === null) delete merged[key];
        else merged[key] = value;
      }
      member.profile.attributes = attributes === null ? null : merged;
    }
    // Changes only when a gender was sent, and sending UNKNOWN turns the flag off again.
    if (typeof fields.gender === 'string') member.flags.genderProvided = fields.gender !== 'UNKNOWN';
    if (body.externalIdentifier !== undefined) member.externalIdentifier = body.externalIdentifier as string | null;
    // The locale follows the latest update request, even one whose body changes nothing else.
    member.locale = locale;
    applyConsentChanges(collections, member, consents);
    return success(reply, publicMember(member));
  });

  app.get('/users/me/fingerprint', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    return success(reply, { fingerprint: fingerprintOf(member, collections.tenant) });
  });

  // The code is made on the first request and stored on the member. Its first part is the given
  // name in lower case with everything but a to z removed, so Ann gives ann- and six digits; a
  // name that leaves no letters gives orv- instead.
  app.post('/users/me/referral_code', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    // A member keeps one code; asking again gives the same link.
    member.referralCode ??= `${(member.profile.givenName ?? 'orv').toLowerCase().replace(/[^a-z]/g, '') || 'orv'}-${randomInt(100000, 1000000)}`;
    const name = typeof collections.tenant.name === 'string' ? collections.tenant.name : 'us';
    return success(reply, {
      code: member.referralCode,
      inviteLink: `${INVITE_LINK_BASE}${member.referralCode}`,
      campaign: {
        id: 'campaign-refer-a-friend',
        name: 'Refer a friend',
        linkConfig: {
          title: `Join me at ${name}`,
          description: 'Sign up with my link and we both get a free dessert.',
        },
      },
    });
  });

  app.delete('/users/me', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const others = (row: { memberId: string }) => row.memberId !== member.id;
    // Needs requireMember to return the stored row itself, since indexOf compares by identity and
    // would answer -1 for a copy.
    collections.members.splice(collections.members.indexOf(member), 1);
    for (const key of ['wallets', 'vouchers', 'events', 'cards'] as const) {
      const rows = collections[key] as { memberId: string }[];
      const kept = rows.filter(others);
      // The array is emptied and refilled in place rather than replaced, so other holders of the
      // same array see the rows disappear as well.
      rows.splice(0, rows.length, ...kept);
    }
    // Audiences hold plain member ids instead of rows with a memberId, so they need their own
    // pass.
    for (const audience of collections.audiences) {
      audience.memberIds = audience.memberIds.filter((id) => id !== member.id);
    }
    return success(reply, null);
  });
};
