/*
 * Checks the activity card at two levels. The table feeds events straight to extractEventFields
 * and compares the resulting texts, which covers the wording of many event types without
 * rendering. The second group renders the component and checks what the card adds itself:
 * capitals, points, rewards and the time. Both levels build their input with the event helper and
 * need the English catalogue active first.
 */
import { render, screen } from '@testing-library/react-native';

import { catalogs } from '../../../i18n/catalogs';
import { i18n } from '../../../i18n/i18n';
import type { ExtendedActivityEvent } from '../../../store/models/eventsModel';
import { ActivityItemComponent } from './ActivityItemComponent';
import { displayText } from './activityText';
import { extractEventFields } from './extractEventFields';

// Label and description lookups go through the shared i18n object, so the catalogue has to be
// loaded and activated before the first case runs.
beforeAll(() => {
  i18n.loadCatalog('en', catalogs.en);
  i18n.activate('en');
});

/**
 * Builds a complete event from a type name. The last spread lets a case override any default, such
 * as totalPoints; the default of 25 is where the "25 points" in the table's sentences comes from.
 */
const event = (name: string, payload: Record<string, unknown> = {}, fields: Partial<ExtendedActivityEvent> = {}): ExtendedActivityEvent => ({
  id: 'evt-1',
  type: { name },
  payload,
  reactedAt: '2026-12-20T19:42:10.000Z',
  rewards: [],
  totalPoints: 25,
  operation: '+',
  ...fields,
});

/**
 * Holds every part the transaction lines draw on. The cases that lack a part write their own
 * smaller payload instead.
 */
const transaction = { amount: 42.5, currency: 'GBP', card: { lastNumbers: '4242' }, brand: { name: 'Orv Trattoria' }, location: { address: '14 Maiden Lane' } };
/**
 * Order counts here, since arrays are compared position by position: amount, card, then place. The
 * brand name and the address are joined into one Location line.
 */
const transactionLines = [['Amount', '£42.50'], ['Card', 'ends with 4242'], ['Location', 'Orv Trattoria, 14 Maiden Lane']];

/** What the card reads, as texts. */
function fieldsOf(eventData: ExtendedActivityEvent) {
  // A hidden event's null is handed back as it is, so it cannot be confused with an event whose
  // texts are merely absent.
  const fields = extractEventFields(eventData);
  if (!fields) return null;
  return {
    label: displayText(fields.label),
    description: fields.description ? displayText(fields.description) : undefined,
    payload: fields.payload ?? [],
  };
}

describe('activity fields', () => {
  // Columns are type, payload, label, description and payload lines. An undefined description
  // means the card shows none, as for a claim status that has no sentence. The consent rows with
  // braces prove that such text is shown literally instead of being parsed as a message.
  it.each([
    ['AUTHORIZED_TRANSACTION', transaction, 'Authorized a Transaction', undefined, transactionLines],
    ['CLEARED_TRANSACTION', transaction, 'Cleared a Transaction', undefined, transactionLines],
    ['TRANSACTION_QUALIFIED', transaction, 'Qualified a Transaction', undefined, transactionLines],
    ['TRANSACTION_REFUNDED', transaction, 'Refund Transaction', undefined, transactionLines],
    ['LINKED_CARD', { lastNumbers: '5100' }, 'Linked Card', undefined, [['Card', 'ends with 5100']]],
    ['RECEIPT_CLAIM_AUTHORIZED', {}, 'Receipt Scan Authorized', 'You were awarded 25 points!', []],
    ['REDEEMED_VOUCHER', { reward: 'Free Espresso' }, 'Redeemed a Voucher', 'You redeemed your "Free Espresso" voucher.', []],
    ['PURCHASED_VOUCHER', { reward: 'Free Espresso' }, 'Purchased a Voucher', 'You used 25 points for a "Free Espresso" voucher.', []],
    ['REGISTERED_ACCOUNT', {}, 'Registered Your Account', 'You registered your account, welcome!', []],
    ['CLAIMED_RECEIPT', { status: 'PENDING' }, 'Claimed a Receipt', 'Your receipt claim is pending review.', []],
    ['CLAIMED_RECEIPT', { status: 'REJECTED' }, 'Claimed a Receipt', 'Your receipt claim has been rejected.', []],
    ['CLAIMED_RECEIPT', { status: 'AUTHORIZED' }, 'Claimed a Receipt', 'Your receipt claim has been approved.', []],
    ['CLAIMED_RECEIPT', { status: 'LOST' }, 'Claimed a Receipt', undefined, []],
    ['POINTS_ADJUSTED', {}, 'Points Adjusted', 'Your points balance was adjusted by 25!', []],
    ['VOUCHER_GIVEN', { reward: "Free Kids' Meal" }, 'Given a Voucher', "You were awarded a voucher for Free Kids' Meal.", []],
    ['SUBMITTED_CODE', { code: 'WINTER-24' }, 'Submitted code', 'You submitted the code "WINTER-24"', []],
    [
      'CLAIMED_VEHICLE_SALE',
      { invoiceDate: '2026-03-01', vehicleDescription: 'Estate', vehicleRegistration: 'AB12 CDE' },
      'Purchased Vehicle',
      undefined,
      [['Invoice Date', '2026-03-01'], ['Vehicle', 'Estate'], ['Vehicle Registration', 'AB12 CDE']],
    ],
    ['RECEIPT_CLAIM_STATUS_CHANGED', { status: 'ABSTAIN', claimedAt: '2026-11-26T13:05:00' }, 'Receipt claim reviewed', 'The receipt you submitted on 26/11/26 at 13:05 has been abstained.', []],
    ['RECEIPT_CLAIM_STATUS_CHANGED', { status: 'PENDING', claimedAt: '2026-11-26T13:05:00' }, 'Receipt claim reviewed', undefined, []],
    ['PURCHASED_REWARD', { reward: 'Any Main Course' }, 'Purchased reward', 'You purchased a "Any Main Course" reward.', []],
    ['CONSENT_GIVEN', { name: 'Marketing Emails', description: 'Offers by e-mail.' }, 'Opted In', 'Offers by e-mail.', []],
    ['CONSENT_REVOKED', { name: 'Partner Offers', description: '' }, 'Opted Out', 'Partner Offers', []],
    ['CONSENT_REVOKED', { name: '', description: '' }, 'Opted Out', undefined, []],
    ['CONSENT_GIVEN', { name: 'x', description: '{0} {' }, 'Opted In', '{0} {', []],
    ['CONSENT_GIVEN', { name: 'x', description: 'Save {points} now' }, 'Opted In', 'Save {points} now', []],
    ['NEW_KIND_OF_EVENT', { anything: 1 }, 'NEW KIND OF EVENT', undefined, []],
    // Parts of a transaction it lacks are left out; a currency the formatter rejects gives the bare amount.
    ['CLEARED_TRANSACTION', { amount: 12, currency: 'NOT-A-CODE', brand: { name: 'Orv Grill' } }, 'Cleared a Transaction', undefined, [['Amount', '12'], ['Location', 'Orv Grill']]],
    ['CLEARED_TRANSACTION', { amount: 12, location: { address: '1 High St' } }, 'Cleared a Transaction', undefined, [['Amount', '12'], ['Location', '1 High St']]],
  ])('%s %j', (type, payload, label, description, lines) => {
    // toEqual treats a property set to undefined like a missing one, so rows without a description
    // need no special handling.
    expect(fieldsOf(event(type, payload))).toEqual({ label, description, payload: lines });
  });
});

describe('the activity card', () => {
  it('reads the label in capitals, the points, each reward, the payload and the time', () => {
    // The two rewards prove that one line is drawn for each, in the order given.
    render(<ActivityItemComponent eventData={event('CLEARED_TRANSACTION', transaction, { totalPoints: 43, rewards: ['Free Tiramisu', 'Espresso'] })} />);
    expect(screen.getByText('CLEARED A TRANSACTION')).toBeTruthy();
    expect(screen.getByText('+43 pts')).toBeTruthy();
    // Comparing the whole array pins the count and the order as well as the wording; a
    // single-match query would throw on two rewards.
    expect(screen.getAllByText(/^You got a /).map((line) => line.props.children)).toEqual([
      'You got a "Free Tiramisu" reward!',
      'You got a "Espresso" reward!',
    ]);
    expect(screen.getByText('Amount: £42.50')).toBeTruthy();
    // Only the hour is left open, so a time zone shift passes as long as the date stays the 20th
    // and the minute stays 42.
    expect(screen.getByText(/^on Sunday 20th Dec 2026 at \d\d:42$/)).toBeTruthy();
  });

  // With a total of 0 the whole points line is left out. For -5 the operation is empty, so the
  // minus sign comes from the number itself.
  it.each([
    ['no points line for 0 points', 0, '', null],
    ['a negative total with its own sign', -5, '', '-5 pts'],
  ])('%s', (_case, totalPoints, operation, shown) => {
    // The table widens operation to string; the cast narrows it again to suit the event's type.
    render(<ActivityItemComponent eventData={event('POINTS_ADJUSTED', {}, { totalPoints, operation: operation as '' })} />);
    // A line that is not found gives undefined through the optional chain, which is turned into
    // null to match the first row.
    expect(screen.queryByText(/pts$/)?.props.children ?? null).toBe(shown);
  });

  it('draws nothing for the hidden type', () => {
    // The test id sits on the card's outermost view, so its absence means that nothing was drawn.
    render(<ActivityItemComponent eventData={event('VIEWED_MICROSITE')} />);
    expect(screen.queryByTestId('activity-item')).toBeNull();
  });
});
