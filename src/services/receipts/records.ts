// The receipt records: the submission document the processing service writes, and the
// claim request and answer of the receipts API.
import type { GeoPosition } from '../../platform/geolocation/types';
import type { receiptRejectReason } from './receiptRejectReason';

export interface ReceiptLineItem {
  unitPrice?: string | number | null;
  totalPrice?: string | number | null;
  quantity?: number | null;
  [field: string]: unknown;
}

/** What the processing service read from the receipt; every field as it was read. */
export interface ReceiptParseResult {
  /** Year, month and day joined by "-". */
  serviceDate?: string | null;
  /** Hours:minutes, or hours:minutes:seconds. */
  serviceTime?: string | null;
  total?: string | number | null;
  subtotal?: string | number | null;
  transactionId?: string | null;
  locationIdentifier?: string | null;
  merchantName?: string | null;
  locationAddress?: string | null;
  lineItems?: ReceiptLineItem[];
  [field: string]: unknown;
}

/** The document of the collection "submissions" that follows one receipt's parsing. */
export interface ReceiptSubmission {
  tenant?: string;
  pictureUrl?: string;
  receiptFormat?: string;
  progress?: string;
  parseResult?: ReceiptParseResult;
  error?: string;
  claimId?: string;
  verified?: boolean;
  [field: string]: unknown;
}

export type ClaimStatus = 'PENDING' | 'REJECTED' | 'AUTHORIZED';

export type ReceiptRejectReason = (typeof receiptRejectReason)[keyof typeof receiptRejectReason];

/** The claim the receipts API answers with. */
export interface ReceiptClaim {
  id: string;
  status: ClaimStatus | string;
  paramountReview?: { reason?: ReceiptRejectReason | string } | null;
  createdAt?: string;
  [field: string]: unknown;
}

export interface ReceiptClaimValue {
  value: string;
  confidence: number;
}

export interface ReceiptClaimRequest {
  submitter: { authIdentifier: string | undefined };
  pictureUrl: string | undefined;
  ocrConfidence: number;
  submissionPosition: GeoPosition | null;
  lineItems: ReceiptLineItem[];
  formatSlug: string | null;
  metadata: { source: 'APP' };
  serviceDate?: ReceiptClaimValue;
  serviceTime?: ReceiptClaimValue;
  total?: ReceiptClaimValue;
  subtotal?: ReceiptClaimValue;
  barcode?: ReceiptClaimValue;
  locationIdentifier?: ReceiptClaimValue;
  merchantName?: ReceiptClaimValue;
  locationAddress?: ReceiptClaimValue;
}

/** One element of a validation failure's errors. */
export interface ValidationErrorItem {
  /** The field's name; under `lineItems`, the item's position. */
  property: string;
  /** The failing value; under `lineItems`, the whole item. */
  value?: unknown;
  constraints?: Record<string, string>;
  children?: ValidationErrorItem[];
}
