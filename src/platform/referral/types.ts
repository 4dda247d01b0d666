/** The parameters a referral link carries, as the referral service delivers them. */
export interface ReferralLinkParams {
  '+clicked_branch_link'?: boolean;
  '~channel'?: string;
  '~referring_link'?: string;
  [parameter: string]: unknown;
}

/** One opened link: an error, or the link's parameters. */
export interface ReferralLinkEvent {
  error: string | null;
  params: ReferralLinkParams | null;
}

export type ReferralEventData = Record<string, unknown>;

/** The referral-link service as the app uses it. */
export interface ReferralService {
  /** Ties this device's activity to the member. */
  setIdentity(userId: string): void;
  logEvent(name: string, data: ReferralEventData): void;
  /** Off stops the service from gathering usage and attribution data. */
  setTrackingEnabled(enabled: boolean): void;
  logout(): void;
  /** Calls the listener for every link that opens the app; returns the cancel operation. */
  subscribe(listener: (event: ReferralLinkEvent) => void): () => void;
}

/** The service's standard event for a completed registration. */
export const COMPLETE_REGISTRATION_EVENT = 'COMPLETE_REGISTRATION';
