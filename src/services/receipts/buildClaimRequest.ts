import type { GeoPosition } from '../../platform/geolocation/types';
import type { User } from '../api/records';
import type { ReceiptClaimRequest, ReceiptLineItem, ReceiptSubmission } from './records';

// Parse fields sent as `{ value, confidence }`, by request field and parse field.
const VALUE_FIELDS = [
  ['serviceDate', 'serviceDate'],
  ['serviceTime', 'serviceTime'],
  ['total', 'total'],
  ['subtotal', 'subtotal'],
  ['barcode', 'transactionId'],
  ['locationIdentifier', 'locationIdentifier'],
  ['merchantName', 'merchantName'],
  ['locationAddress', 'locationAddress'],
] as const;

/** A price as a number read from the start of its text; null when none can be read. */
function price(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

function lineItem(item: ReceiptLineItem): ReceiptLineItem {
  return {
    ...item,
    unitPrice: price(item.unitPrice),
    totalPrice: price(item.totalPrice),
    ...(item.quantity === null ? { quantity: 1 } : {}),
  };
}

/** The claim request for a submission, by its owner, at a position or none. */
export function buildClaimRequest(submission: ReceiptSubmission, owner: Pick<User, 'authIdentifier'> | null, position: GeoPosition | null | undefined): ReceiptClaimRequest {
  const parseResult = submission.parseResult;
  const request: ReceiptClaimRequest = {
    submitter: { authIdentifier: owner?.authIdentifier },
    pictureUrl: submission.pictureUrl,
    ocrConfidence: 1,
    submissionPosition: position ?? null,
    lineItems: Array.isArray(parseResult?.lineItems) ? parseResult.lineItems.map(lineItem) : [],
    formatSlug: submission.receiptFormat ?? null,
    metadata: { source: 'APP' },
  };
  for (const [field, parseField] of VALUE_FIELDS) {
    const value = parseResult?.[parseField];
    if (typeof value === 'string' && value !== '') request[field] = { value, confidence: 1 };
  }
  return request;
}
