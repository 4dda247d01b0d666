// Records of the loyalty platform's REST API, as the server sends them.

export type ProfileGender = 'MALE' | 'FEMALE' | 'OTHER' | 'UNKNOWN';

export interface UserProfile {
  givenName?: string;
  familyName?: string;
  emailAddress?: string;
  birthdate?: string | null;
  gender?: ProfileGender;
  country?: string | null;
  city?: string | null;
  postcode?: string | null;
  streetAddress?: string | null;
  region?: string | null;
  telephoneNumber?: string | null;
  pictureUrl?: string;
  [attribute: string]: unknown;
}

export interface User {
  id: string;
  authIdentifier?: string;
  flags?: Record<string, unknown>;
  profile?: UserProfile;
  [field: string]: unknown;
}

export interface Tenant {
  id: string;
  [field: string]: unknown;
}

export interface TenantSetting {
  name: string;
  value: string;
}

export interface LinkedCard {
  id: string;
  accountId?: string;
  type: string;
  lastNumbers: string;
  expDate: string;
}

export interface Reward {
  id: string;
  [field: string]: unknown;
}

export interface UserWallet {
  [field: string]: unknown;
}

export interface VenueRecord {
  id: string;
  [field: string]: unknown;
}

export interface VenueCategory {
  id: string;
  name: string;
}

export interface MediaItem {
  [field: string]: unknown;
}

export interface ActivityEvent {
  id: string;
  [field: string]: unknown;
}

export interface ConsentType {
  name: string;
  [field: string]: unknown;
}

export interface RewardCategoryItem {
  id: string;
  [field: string]: unknown;
}
