/*
 * Maps an activity event to the texts its card shows. Transaction types are recognised first
 * through a label table and share one payload builder; the remaining types go through a switch,
 * and an unknown type falls back to its own name. Texts are returned as message ids with values,
 * or as plain server text, and are not translated here, with the payload lines as the exception:
 * they are finished strings. Missing or odd payload values turn into text instead of throwing.
 */
import { format } from '../../../components/dates';
import { convertPointsWithMultiplier } from '../../../services/utilities/convertPointsWithMultiplier';
import type { ExtendedActivityEvent } from '../../../store/models/eventsModel';
import { message, plain, type ActivityText } from './activityText';
import { transactionEventPayload, type PayloadLine } from './transactionEventPayload';

/**
 * Only the label is guaranteed. An absent description or payload means the card draws no line for
 * it.
 */
export interface EventFields {
  label: ActivityText;
  description?: ActivityText;
  payload?: PayloadLine[];
}

/** The event type that is never shown. */
export const HIDDEN_EVENT_TYPE = 'VIEWED_MICROSITE';

/**
 * Membership in this table is what makes a type a transaction: adding an entry gives the type both
 * its label and the amount, card and location lines.
 */
const TRANSACTION_LABELS: Record<string, string> = {
  AUTHORIZED_TRANSACTION: 'Authorized a Transaction',
  CLEARED_TRANSACTION: 'Cleared a Transaction',
  TRANSACTION_QUALIFIED: 'Qualified a Transaction',
  TRANSACTION_REFUNDED: 'Refund Transaction',
};

/**
 * A status not listed here, such as LOST, leaves the claim with a label and no description.
 */
const CLAIM_STATUS: Record<string, string> = {
  PENDING: 'Your receipt claim is pending review.',
  REJECTED: 'Your receipt claim has been rejected.',
  AUTHORIZED: 'Your receipt claim has been approved.',
};

/**
 * PENDING has no entry, so a status change to it shows the label alone. The placeholder name must
 * match the value passed in the switch below.
 */
const REVIEW_STATUS: Record<string, string> = {
  REJECTED: 'The receipt you submitted on {statusChangeDate} has been rejected.',
  AUTHORIZED: 'The receipt you submitted on {statusChangeDate} has been approved.',
  ABSTAIN: 'The receipt you submitted on {statusChangeDate} has been abstained.',
};

/**
 * Null and undefined become an empty string and other values are stringified, so 5100 and "5100"
 * read the same.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * The own-property test keeps a key such as "constructor" from finding something inherited from
 * Object.prototype.
 */
const lookUp = (table: Record<string, string>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The label, description and payload lines of an event, by its type; none for the hidden type. */
export function extractEventFields(eventData: ExtendedActivityEvent): EventFields | null {
  const type = text(eventData.type?.name);
  const payload = eventData.payload ?? {};
  // Worked out once for all the sentences that mention points; a missing total counts as 0.
  const points = convertPointsWithMultiplier(eventData.totalPoints ?? 0);

  const transactionLabel = lookUp(TRANSACTION_LABELS, type);
  // Returns before the switch, so a case added there for one of the table's types would not be
  // reached.
  if (transactionLabel) return { label: message(transactionLabel), payload: transactionEventPayload(payload) };

  switch (type) {
    // Null tells the caller to draw nothing, unlike an unknown type, which still gets a label.
    case HIDDEN_EVENT_TYPE:
      return null;
    case 'LINKED_CARD':
      return { label: message('Linked Card'), payload: [['Card', `ends with ${text(payload.lastNumbers)}`]] };
    case 'RECEIPT_CLAIM_AUTHORIZED':
      return { label: message('Receipt Scan Authorized'), description: message('You were awarded {points} points!', { points }) };
    case 'REDEEMED_VOUCHER':
      return { label: message('Redeemed a Voucher'), description: message('You redeemed your "{0}" voucher.', { 0: text(payload.reward) }) };
    case 'PURCHASED_VOUCHER':
      // Named and numbered placeholders are mixed: 25 points and "Free Espresso" give 'You used 25
      // points for a "Free Espresso" voucher.'
      return {
        label: message('Purchased a Voucher'),
        description: message('You used {points} points for a "{0}" voucher.', { points, 0: text(payload.reward) }),
      };
    case 'REGISTERED_ACCOUNT':
      return { label: message('Registered Your Account'), description: message('You registered your account, welcome!') };
    case 'CLAIMED_RECEIPT': {
      const status = lookUp(CLAIM_STATUS, payload.status);
      return { label: message('Claimed a Receipt'), ...(status ? { description: message(status) } : {}) };
    }
    case 'POINTS_ADJUSTED':
      return { label: message('Points Adjusted'), description: message('Your points balance was adjusted by {points}!', { points }) };
    case 'VOUCHER_GIVEN':
      return { label: message('Given a Voucher'), description: message('You were awarded a voucher for {0}.', { 0: text(payload.reward) }) };
    case 'SUBMITTED_CODE':
      return { label: message('Submitted code'), description: message('You submitted the code "{0}"', { 0: text(payload.code) }) };
    case 'CLAIMED_VEHICLE_SALE':
      return {
        label: message('Purchased Vehicle'),
        payload: [
          ['Invoice Date', text(payload.invoiceDate)],
          ['Vehicle', text(payload.vehicleDescription)],
          ['Vehicle Registration', text(payload.vehicleRegistration)],
        ],
      };
    case 'RECEIPT_CLAIM_STATUS_CHANGED': {
      const status = lookUp(REVIEW_STATUS, payload.status);
      // The brackets keep "at" literal: 2026-11-26T13:05:00 becomes "26/11/26 at 13:05". The date
      // is formatted even when the status has no sentence, in which case it goes unused.
      const statusChangeDate = format(text(payload.claimedAt), 'DD/MM/YY [at] HH:mm');
      return { label: message('Receipt claim reviewed'), ...(status ? { description: message(status, { statusChangeDate }) } : {}) };
    }
    case 'PURCHASED_REWARD':
      return { label: message('Purchased reward'), description: message('You purchased a "{0}" reward.', { 0: text(payload.reward) }) };
    case 'CONSENT_GIVEN':
    case 'CONSENT_REVOKED': {
      // An empty description falls through to the name, and if both are empty the description is
      // left out. The result is wrapped as plain text, so "Save {points} now" keeps its braces.
      const consent = text(payload.description) || text(payload.name);
      return { label: message(type === 'CONSENT_GIVEN' ? 'Opted In' : 'Opted Out'), ...(consent ? { description: plain(consent) } : {}) };
    }
    default:
      // Every underscore becomes a space, so NEW_KIND_OF_EVENT reads "NEW KIND OF EVENT". An event
      // without a type name ends up here too, with an empty label.
      return { label: plain(type.replace(/_/g, ' ')) };
  }
}
