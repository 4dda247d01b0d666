import type { LinkedCard } from '../../services/api/records';

/** The card schemes the form can be told to accept. */
export type CardScheme = 'VISA' | 'MASTERCARD' | 'AMEX';

/** The card-linking service's set-up: the build's key and programme. */
export interface CardLinkSetup {
  apiKey: string;
  programId: string;
}

/** What the card-entry form is given each time it opens. */
export interface CardFormOptions {
  /** Scan the card with the camera where the device can. */
  autoScan: boolean;
  supportedCardSchemes: CardScheme[];
  /** Travels with the linked card, so the platform knows whose card it is. */
  metaData: { id: string };
  /** Named in the consent the member gives. */
  companyName: string;
  privacyUrl: string;
  termsConditionsUrl: string;
}

/** What the form reports back: the linked card as the service returned it, or null (closed or failed). */
export type CardFormResult = Partial<LinkedCard> | null;

/** The card-linking service as the app uses it. */
export interface CardLink {
  setup(options: CardLinkSetup): void;
  /**
   * Opens the card-entry form. Settles once the form is open and rejects when it cannot
   * open; `onResult` is called exactly once, when the form is done.
   */
  openForm(options: CardFormOptions, onResult: (card: CardFormResult) => void): Promise<void>;
}

/** Failure texts of the card-linking service that mean the member walked away: no alert. */
export const SILENT_CARD_LINK_MESSAGES: readonly string[] = [
  'cancel previous promise',
  'unresolved promise timeout',
  'No data returned',
  'User canceled card linking.',
];
