// The loyalty platform's records as the sandbox keeps them (rows), and the public shapes
// the API answers with. Rows live in the seed collections `loyalty-*`, which are rebuilt
// on every reset; the handlers change them in place. Other sandbox services (card linking,
// receipts) may use the helpers below to act on the same data.
import { createHash, randomUUID } from 'node:crypto';

import type { SeedData } from '../../seed';

/**
 * The index signature at the end lets a profile carry fields beyond the named ones. `publicMember`
 * passes the whole object on, so whatever is stored here also reaches the API reply.
 */
export interface ProfileRow {
  givenName?: string;
  familyName?: string;
  emailAddress?: string;
  birthdate?: string | null;
  gender?: string;
  country?: string | null;
  city?: string | null;
  postcode?: string | null;
  streetAddress?: string | null;
  region?: string | null;
  telephoneNumber?: string | null;
  attributes?: Record<string, string | string[]> | null;
  [field: string]: unknown;
}

export interface ConsentRow {
  id: string;
  type: { id: string };
  givenAt: string;
  revokedAt: string | null;
}

/**
 * `authIdentifier` and `linkedIdentities` are what `signsInAs` compares with a token's subject.
 * The linked identities, the locale and the referral fields stay out of `publicMember`, so a reply
 * that needs them has to add them itself.
 */
export interface MemberRow {
  id: string;
  authIdentifier: string;
  /** The person's other identity-service accounts (SMS, social) that sign in as this member. */
  linkedIdentities?: string[];
  accountNumber: string;
  createdAt: string;
  externalIdentifier: string | null;
  flags: Record<string, unknown>;
  consents: ConsentRow[];
  profile: ProfileRow;
  locale?: string;
  referralCode?: string | null;
  referredBy?: string | null;
  referralActivity?: unknown;
}

/**
 * Optional fields may be absent in the seed; `publicReward` turns them into null, an empty list or
 * false. `active`, `staticCode` and `codePool` are not part of that public shape, so the stored
 * codes do not leave through it.
 */
export interface RewardRow {
  id: string;
  name: string;
  summary?: string;
  description?: string;
  terms?: string;
  pictureUrl: string;
  type: string;
  price: number;
  priority: number;
  purchasable: boolean;
  /**
   * Absent counts as active: `isAvailable` turns a reward away only when this is exactly false.
   */
  active?: boolean;
  discounts?: { type: string; value: number }[];
  currency?: string;
  categoryId?: string | null;
  /**
   * The start is inclusive and the end exclusive, and a missing or null bound leaves that side
   * open.
   */
  availability: { start?: string | null; end?: string | null };
  minTransactionAmount?: number;
  /**
   * Seconds from the moment of purchase, not a date: 86400 gives a voucher that ends one day after
   * it was granted. Null, zero or absent gives a voucher without an end.
   */
  purchaseExpiration?: number | null;
  venueIds?: string[];
  hideCode?: boolean;
  codeType?: string | null;
  /** The one code of a STATIC reward. */
  staticCode?: string;
  /** The codes left of a POOL reward; each purchase takes the first. */
  codePool?: string[];
  redemptionMessage?: string;
  clickThroughUrl?: string;
}

export interface RewardCategoryRow {
  id: string;
  name: string;
  description?: string;
  pictureUrl: string;
  priority: number;
  parent: string | null;
}

export interface VenueCategoryRow {
  id: string;
  name: string;
}

export interface VenueRow {
  id: string;
  name: string;
  address: string;
  description?: string;
  categoryId?: string | null;
  coordinates: { latitude: number; longitude: number };
  attributes?: Record<string, unknown> | null;
  mediaItems: { url: string; priority: number }[];
  start: string;
  end: string | null;
}

/**
 * Holds only the balance and tier. Vouchers are rows of their own, tied to the same `memberId`, so
 * granting one does not touch this row.
 */
export interface WalletRow {
  memberId: string;
  points: number;
  tier: { name: string } | null;
}

/**
 * `rewardId` is looked up again each time the voucher is shown, so a later change to the reward
 * shows in vouchers already granted.
 */
export interface VoucherRow {
  id: string;
  memberId: string;
  rewardId: string;
  purchasedAt: string;
  expiresAt: string | null;
  redeemedAt: string | null;
  code: { value: string } | null;
  redemptionPosition?: { latitude: number; longitude: number } | null;
}

/**
 * `type` decides which field counts: "POINTS" goes with `points`, "REWARD" with `rewardId`. Points
 * on a reaction of another type are left out of the total.
 */
export interface ReactionRow {
  type: string;
  points?: number;
  rewardId?: string;
}

/**
 * The reactions are stored with the event, so what it granted can be read later without working it
 * out again. `publicEvent` leaves them out.
 */
export interface EventRow {
  id: string;
  memberId: string;
  type: { name: string };
  payload: Record<string, unknown>;
  createdAt: string;
  reactedAt: string;
  reactions: ReactionRow[];
}

export interface SettingRow {
  name: string;
  value: string;
}

export interface ConsentTypeRow {
  id: string;
  name: string;
  required: boolean;
  priority: number;
  descriptions: { locale: string; content: string }[];
}

export interface AudienceRow {
  id: string;
  name: string;
  memberIds: string[];
}

export interface CardRow {
  id: string;
  memberId: string;
  accountId: string;
  programId: string;
  type: string;
  lastNumbers: string;
  expDate: string;
  countryCode?: string;
  created: string;
}

/**
 * `points` and `rewardId` may both be set, and the code then grants both. Without `validUntil` it
 * has no end date.
 */
export interface PromoCodeRow {
  code: string;
  points?: number;
  rewardId?: string;
  validUntil?: string | null;
  /** Members who have used it; each member may use a code once. */
  usedBy: string[];
}

export interface TenantRow {
  id: string;
  profileSchema?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The sandbox's loyalty collections, by seed file name. */
export interface LoyaltyCollections {
  members: MemberRow[];
  rewards: RewardRow[];
  rewardCategories: RewardCategoryRow[];
  venues: VenueRow[];
  venueCategories: VenueCategoryRow[];
  wallets: WalletRow[];
  vouchers: VoucherRow[];
  events: EventRow[];
  settings: SettingRow[];
  consentTypes: ConsentTypeRow[];
  audiences: AudienceRow[];
  cards: CardRow[];
  promoCodes: PromoCodeRow[];
  /**
   * The one entry that is a single object, not a list of rows.
   */
  tenant: TenantRow;
}

/**
 * The `Record` over the collection keys makes the compiler demand a seed name for each collection,
 * so a key added to the interface but not here does not compile.
 */
const FILES: Record<keyof LoyaltyCollections, string> = {
  members: 'loyalty-members',
  rewards: 'loyalty-rewards',
  rewardCategories: 'loyalty-reward-categories',
  venues: 'loyalty-venues',
  venueCategories: 'loyalty-venue-categories',
  wallets: 'loyalty-wallets',
  vouchers: 'loyalty-vouchers',
  events: 'loyalty-events',
  settings: 'loyalty-settings',
  consentTypes: 'loyalty-consent-types',
  audiences: 'loyalty-audiences',
  cards: 'loyalty-cards',
  promoCodes: 'loyalty-promo-codes',
  tenant: 'loyalty-tenant',
};

/** Typed views of the current seed data (the same objects, so changes stay until reset). */
export function loyaltyCollections(data: SeedData): LoyaltyCollections {
  const view = {} as Record<keyof LoyaltyCollections, unknown>;
  for (const [key, file] of Object.entries(FILES) as [keyof LoyaltyCollections, string][]) {
    // A missing seed file fails here with its name, not later as a lookup on undefined inside some
    // handler. An empty list is not undefined and passes.
    if (data[file] === undefined) throw new Error(`sandbox seed ${file}.json is missing`);
    // The reference is stored, not a copy. Pushing to a list of the view therefore changes the
    // seed data itself, and the next request sees it.
    view[key] = data[file];
  }
  return view as LoyaltyCollections;
}

/**
 * The prefix shows the kind of record: `newId('evt')` gives "evt-" followed by a random UUID.
 */
export const newId = (prefix: string) => `${prefix}-${randomUUID()}`;
/**
 * UTC text of fixed width, so comparing two of these as strings also orders them by time.
 */
export const nowIso = () => new Date().toISOString();

/** The member's identifier towards outside services (card linking, marketing). */
export function fingerprintOf(member: Pick<MemberRow, 'id'>, tenant: Pick<TenantRow, 'id'>): string {
  // The same tenant and member give the same 64 hex digits each time, so nothing has to be stored.
  // Changing the order or the separator would change the identifier of each member and break
  // matches with values handed out before.
  return createHash('sha256').update(`${tenant.id}:${member.id}`).digest('hex');
}

/**
 * Finds the wallet or creates it with 0 points and the Bronze tier. A call can therefore add a row
 * even when the caller only reads; the row is pushed before it is returned, so changes to it are
 * kept.
 */
export function walletOf(collections: LoyaltyCollections, memberId: string): WalletRow {
  let wallet = collections.wallets.find((row) => row.memberId === memberId);
  if (!wallet) {
    wallet = { memberId, points: 0, tier: { name: 'Bronze' } };
    collections.wallets.push(wallet);
  }
  return wallet;
}

/**
 * A reward reaction followed by a POINTS reaction of 20 gives 20. An empty list gives 0, and a
 * POINTS reaction without a number adds nothing.
 */
export function totalPointsOf(reactions: ReactionRow[]): number {
  return reactions.reduce((sum, reaction) => sum + (reaction.type === 'POINTS' ? (reaction.points ?? 0) : 0), 0);
}

/**
 * Records an activity event for a member, as the platform does when it has processed one;
 * the points of its reactions go to the member's wallet.
 */
export function recordEvent(
  collections: LoyaltyCollections,
  memberId: string,
  typeName: string,
  payload: Record<string, unknown>,
  reactions: ReactionRow[] = [],
): EventRow {
  // Taken once, so `createdAt` and `reactedAt` are identical.
  const at = nowIso();
  const event: EventRow = {
    id: newId('evt'),
    memberId,
    type: { name: typeName },
    payload,
    createdAt: at,
    reactedAt: at,
    reactions,
  };
  collections.events.push(event);
  const points = totalPointsOf(reactions);
  // A total of 0 skips the wallet lookup, so an event that grants no points does not create a
  // wallet. A negative total would lower the balance.
  if (points !== 0) walletOf(collections, memberId).points += points;
  return event;
}

// Seed pictures are paths on the sandbox itself; replies carry them as absolute addresses,
// as the platform's CDN addresses are.
export function absoluteUrl(origin: string, url: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

/** Whether the identity-service subject `sub` signs in as this member. */
export function signsInAs(member: MemberRow, sub: string): boolean {
  return member.authIdentifier === sub || (member.linkedIdentities ?? []).includes(sub);
}

/**
 * Builds a new outer object, but `flags`, `consents` and `profile` are the row's own objects.
 * Changing them through the result would change the stored member.
 */
export function publicMember(member: MemberRow) {
  return {
    id: member.id,
    authIdentifier: member.authIdentifier,
    accountNumber: member.accountNumber,
    createdAt: member.createdAt,
    externalIdentifier: member.externalIdentifier,
    flags: member.flags,
    consents: member.consents,
    profile: member.profile,
  };
}

/**
 * Gives null both for no id and for an id without a category, so a venue with a stale reference
 * can still be shown.
 */
export function publicVenueCategory(collections: LoyaltyCollections, id: string | null | undefined) {
  const category = id ? collections.venueCategories.find((row) => row.id === id) : undefined;
  return category ? { id: category.id, name: category.name } : null;
}

/** A reward as lists show it; the detail adds description and terms. */
export function publicReward(collections: LoyaltyCollections, reward: RewardRow, origin: string, detail = false) {
  const category = reward.categoryId
    ? collections.rewardCategories.find((row) => row.id === reward.categoryId)
    : undefined;
  // Keeps the order of `venueIds` and drops ids that no venue has. With ids A, B and C where B is
  // unknown, the reply lists A and C.
  const venues = (reward.venueIds ?? [])
    .map((id) => collections.venues.find((row) => row.id === id))
    .filter((venue): venue is VenueRow => venue !== undefined)
    .map((venue) => ({ id: venue.id, name: venue.name, address: venue.address }));
  return {
    id: reward.id,
    name: reward.name,
    summary: reward.summary ?? null,
    ...(detail ? { description: reward.description ?? null, terms: reward.terms ?? null } : {}),
    pictureUrl: absoluteUrl(origin, reward.pictureUrl),
    type: reward.type,
    price: reward.price,
    priority: reward.priority,
    purchasable: reward.purchasable,
    discounts: reward.discounts ?? [],
    currency: reward.currency ?? null,
    category: category ? { id: category.id, name: category.name } : null,
    availability: { start: reward.availability.start ?? null, end: reward.availability.end ?? null },
    minTransactionAmount: reward.minTransactionAmount ?? null,
    purchaseExpiration: reward.purchaseExpiration ?? null,
    venues,
    hideCode: reward.hideCode ?? false,
    codeType: reward.codeType ?? null,
    redemptionMessage: reward.redemptionMessage ?? null,
    clickThroughUrl: reward.clickThroughUrl ?? null,
  };
}

/**
 * Media items appear only in the detail. Each is copied before its address is made absolute, so
 * the row keeps its relative path and the next request can apply its own origin.
 */
export function publicVenue(collections: LoyaltyCollections, venue: VenueRow, origin: string, detail = false) {
  return {
    id: venue.id,
    name: venue.name,
    address: venue.address,
    description: venue.description ?? null,
    category: publicVenueCategory(collections, venue.categoryId),
    coordinates: venue.coordinates,
    attributes: venue.attributes ?? null,
    ...(detail
      ? { mediaItems: venue.mediaItems.map((item) => ({ ...item, url: absoluteUrl(origin, item.url) })) }
      : {}),
    start: venue.start,
    end: venue.end,
  };
}

/**
 * The reward is embedded in its detailed form. If its row no longer exists, `reward` is null and
 * the voucher is still returned.
 */
export function publicVoucher(collections: LoyaltyCollections, voucher: VoucherRow, origin: string) {
  const reward = collections.rewards.find((row) => row.id === voucher.rewardId);
  return {
    id: voucher.id,
    reward: reward ? publicReward(collections, reward, origin, true) : null,
    purchasedAt: voucher.purchasedAt,
    redeemedAt: voucher.redeemedAt,
    expiresAt: voucher.expiresAt,
    code: voucher.code,
  };
}

export function publicEvent(event: EventRow) {
  return {
    id: event.id,
    type: event.type,
    payload: event.payload,
    createdAt: event.createdAt,
    reactedAt: event.reactedAt,
  };
}

/**
 * `type` is sent twice, also under the name `scheme`. The owner's `memberId` is left out.
 */
export function publicCard(card: CardRow) {
  return {
    id: card.id,
    accountId: card.accountId,
    programId: card.programId,
    type: card.type,
    scheme: card.type,
    lastNumbers: card.lastNumbers,
    expDate: card.expDate,
    countryCode: card.countryCode ?? null,
    created: card.created,
  };
}

/** Whether a reward is on offer now (published and inside its availability). */
export function isAvailable(reward: RewardRow, at = Date.now()): boolean {
  if (reward.active === false) return false;
  const start = reward.availability.start ? Date.parse(reward.availability.start) : undefined;
  const end = reward.availability.end ? Date.parse(reward.availability.end) : undefined;
  // With an availability from 10:00 to 12:00, a reward is on offer at exactly 10:00 and no longer
  // at exactly 12:00. A date that cannot be parsed becomes NaN, fails its comparison and keeps the
  // reward off offer.
  return (start === undefined || start <= at) && (end === undefined || end > at);
}
