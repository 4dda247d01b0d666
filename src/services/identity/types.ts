/** Credentials from a sign-in or refresh; the app relies on the four token fields. */
export interface IdentityCredentials {
  idToken: string;
  accessToken: string;
  /** Sign-ins with offline access carry one; a refresh usually does not. */
  refreshToken?: string;
  tokenType: string;
  expiresIn?: number;
  scope?: string;
  [field: string]: unknown;
}

/** The names the app keeps in the identity account's user metadata. */
export interface IdentityNames {
  givenName?: string;
  familyName?: string;
}

/** The member's identity record as the management API returns it. */
export interface IdentityUser {
  user_id: string;
  email?: string;
  nickname?: string;
  user_metadata?: IdentityNames & Record<string, unknown>;
  [field: string]: unknown;
}
