// Records of the loyalty platform's REST API, as the server sends them. The models hold
// them as they arrive, so these field names are also the names the screens read. A record
// may carry fields the app does not read; they travel through untouched.

import type { GeoPosition } from '../../platform/geolocation/types';

export type { GeoPosition };

/** Every reply body of the REST API (and of the receipts API). */
export interface ApiEnvelope<T = unknown> {
  /** "success" when the call succeeded; any other value means failure. */
  status: string;
  data?: T;
  /** The error text of a failed reply, shown to the member when non-empty. */
  message?: string;
  /** Error code; only the receipts client reads it. */
  code?: number;
}

/** One condition on a field; a list of conditions means any of them may hold. */
export type FilterCondition =
  | { eq: string | number | boolean | null }
  | { lt: string | number }
  | { gt: string | number }
  | { like: string };

/** Field name or dotted path (`category.id`) to its condition(s); all fields must hold. */
export type FilterExpression = Record<string, FilterCondition | FilterCondition[]>;

export type ProfileGender = 'MALE' | 'FEMALE' | 'OTHER' | 'UNKNOWN';

export interface UserProfile {
  givenName?: string;
  familyName?: string;
  /** Sent when registering, never in an update. */
  emailAddress?: string;
  /** "YYYY-MM-DD". */
  birthdate?: string | null;
  gender?: ProfileGender;
  /** ISO 3166-1 alpha-2. */
  country?: string | null;
  city?: string | null;
  postcode?: string | null;
  streetAddress?: string | null;
  region?: string | null;
  telephoneNumber?: string | null;
  /** Tenant-defined attributes: a text, or a list of texts for a multi-select. */
  attributes?: Record<string, string | string[]> | null;
  /** Only in sign-up data from Apple, which registers it as given. */
  pictureUrl?: string;
  [field: string]: unknown;
}

export interface UserConsent {
  id: string;
  type: { id: string; [field: string]: unknown };
  /** Set when the member withdrew the consent; given only while this is empty. */
  revokedAt?: string | null;
  [field: string]: unknown;
}

export interface User {
  id: string;
  // The server always sends these three; a member restored from an older store may lack them.
  authIdentifier?: string;
  accountNumber?: string;
  createdAt?: string;
  externalIdentifier?: string | null;
  flags?: { genderProvided?: boolean; [flag: string]: unknown } | null;
  consents?: UserConsent[] | null;
  profile: UserProfile;
  [field: string]: unknown;
}

export interface ConsentDescription {
  /** Two-letter language code. */
  locale: string;
  content: string;
}

export interface ConsentType {
  id: string;
  name: string;
  required: boolean;
  priority: number;
  descriptions: ConsentDescription[];
  [field: string]: unknown;
}

/** One checked or unchecked consent in the list sent with a profile. */
export interface ConsentDefinition {
  checked: boolean;
  type: { id: string };
  /** The member's matching consent in force, or null. */
  id: string | null;
}

export interface Tenant {
  id: string;
  /** JSON Schema for {profile}, with an `errors` tree of the form's messages. */
  profileSchema?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface TenantSetting {
  name: string;
  value: string;
}

/** The kinds of `Reward.type`. */
export const rewardTypes = {
  voucher: 'VOUCHER',
  awinProgramme: 'AWIN_PROGRAMME',
  fidelOffer: 'FIDEL_OFFER',
  genericOffer: 'GENERIC_OFFER',
  wegiftProduct: 'WEGIFT_PRODUCT',
} as const;

export type RewardType = (typeof rewardTypes)[keyof typeof rewardTypes];

/** The reward kinds that show their first discount instead of a price. */
export const discountTypeRewards: readonly RewardType[] = ['AWIN_PROGRAMME', 'FIDEL_OFFER', 'GENERIC_OFFER'];

/** The kinds of `RewardDiscount.type`. */
export const discountType = {
  fixed: 'FIXED',
  absolute: 'ABSOLUTE',
  percentage: 'PERCENTAGE',
} as const;

export type DiscountType = (typeof discountType)[keyof typeof discountType];

/** The kinds of `Reward.codeType`; only "HUMAN" is treated apart (no QR code). */
export const codeTypes = {
  human: 'HUMAN',
  otp: 'OTP',
  pool: 'POOL',
  static: 'STATIC',
} as const;

export type CodeType = (typeof codeTypes)[keyof typeof codeTypes];

export interface RewardDiscount {
  type: DiscountType;
  /** Percentage for PERCENTAGE; minor units of the reward's currency otherwise. */
  value: number;
}

export interface Reward {
  id: string;
  name: string;
  summary?: string | null;
  description?: string | null;
  terms?: string | null;
  pictureUrl: string;
  type: RewardType;
  /** Points; 0 means free. */
  price: number;
  discounts?: RewardDiscount[] | null;
  currency?: string | null;
  category?: { id: string; [field: string]: unknown } | null;
  availability: { start?: string | null; end?: string | null };
  minTransactionAmount?: number | null;
  /** Seconds a purchased voucher stays valid. */
  purchaseExpiration?: number | null;
  venues?: { id?: string; name: string; [field: string]: unknown }[] | null;
  hideCode?: boolean | null;
  codeType?: CodeType | null;
  redemptionMessage?: string | null;
  clickThroughUrl?: string | null;
  [field: string]: unknown;
}

/** The parameters of a reward list. */
export interface RewardQuery {
  sort?: 'priority' | 'name' | 'price' | 'location';
  order?: 'ASC' | 'DESC';
  filter?: { category?: string; name?: string };
}

export interface Voucher {
  id: string;
  reward: Reward;
  redeemedAt?: string | null;
  expiresAt?: string | null;
  code?: { value?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface UserWallet {
  vouchers: Voucher[];
  points: number;
  tier?: { name: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface PurchaseResult {
  /** The merchant link of an online-cashback reward. */
  clickThroughUrl?: string | null;
  [field: string]: unknown;
}

export interface VenueCategory {
  id: string;
  name: string;
}

export interface MediaItem {
  url: string;
  /** Shown highest first. */
  priority: number;
  [field: string]: unknown;
}

export interface VenueAttributes {
  telephoneNumber?: string | null;
  /** Weekday name (any case) to a text whose lines are separated by "&". */
  openingTimes?: Record<string, string> | null;
  bookingUrl?: string | null;
  [field: string]: unknown;
}

export interface VenueRecord {
  id: string;
  name: string;
  address: string;
  description?: string | null;
  category?: VenueCategory | null;
  coordinates: GeoPosition;
  attributes?: VenueAttributes | null;
  /** Present in the detail reply. */
  mediaItems?: MediaItem[];
  start: string;
  end: string | null;
  /** Whole kilometres from the device, added on the device. */
  distance?: number | null;
  [field: string]: unknown;
}

export interface ActivityEvent {
  id: string;
  type: { name: string; [field: string]: unknown };
  payload: Record<string, unknown>;
  reactedAt: string;
  [field: string]: unknown;
}

export interface EventReaction {
  /** Only "REWARD" is looked at. */
  type: string;
  reward?: { name: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface EventReactions {
  reactions: EventReaction[];
  totalPoints: number;
}

export interface LinkedCard {
  id: string;
  /** The card-linking service's account id; a form result without it and `id` failed. */
  accountId?: string;
  /** "visa", "mastercard" or "master-card", "amex" or "american-express". */
  type: string;
  lastNumbers: string;
  expDate: string;
}

export interface RewardCategoryItem {
  id: string;
  name: string;
  description?: string | null;
  pictureUrl: string;
  rewardCount?: number | null;
  rewards: Reward[];
  parent: string | null;
  [field: string]: unknown;
}

/** How long a redeemed voucher's code is shown after `redeemedAt`: ms and minutes. */
export const REWARD_TIME_LIMIT = 600000;
export const REWARD_MINUTES = 10;

/** The pseudo category of all venues, and the title of the section of all rewards. */
export const CATEGORY_ALL = 'all';

/** The page size of the activity list. */
export const MAX_EVENTS_LIMIT = 10;
