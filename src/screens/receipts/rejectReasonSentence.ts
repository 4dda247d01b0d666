/*
 * Turns the reject reason of a claim into one translated paragraph. The reason is used twice: once
 * to choose between a dated and a plain lead-in, and once to look up the sentence that completes
 * it. Both halves are message ids, so changing a letter of the English text also changes the key
 * its translation is found under.
 */
import { format } from '../../components/dates';
import { i18n } from '../../i18n/i18n';
import { receiptRejectReason, type ReceiptClaim } from '../../services/receipts/ReceiptsApi';

// Message ids of the catalog, spelling included.
const SENTENCES: Record<string, string> = {
  [receiptRejectReason.other]: "unfortuntately we weren't able to verify this receipt. You could try re-rescanning.",
  [receiptRejectReason.duplicate]: 'according to our records this receipt has already been submitted.',
  [receiptRejectReason.invalidMerchant]:
    'we were unable to verify your receipt, only receipts from our locations will be accepted!',
  [receiptRejectReason.invalidDate]:
    'there seems to be something wrong with the date on your receipt. It may be too late to claim this receipt, or the date may have been read wrong. You could try re-scanning.',
  [receiptRejectReason.insufficientData]: "we couldn't quite get all the info from your receipt, please try re-scanning.",
  [receiptRejectReason.suspicious]: "unfortunately we weren't able to verify this receipt claim.",
  [receiptRejectReason.suspiciousContext]: "unfortunately we weren't able to verify this receipt claim.",
  [receiptRejectReason.noQualifyingProducts]: 'the receipt did not contain any qualifying products.',
  [receiptRejectReason.invalidMultipageClaim]:
    'the images you uploaded are from several different receipts. Please submit receipts with a unique date and time as separate claims.',
};

/**
 * Stands in both for a missing reason and for one without an entry in SENTENCES, so a reason newly
 * sent by the server still gives a full paragraph.
 */
export const UNKNOWN_REASON_SENTENCE = 'an unknown error has occured, please try again.';

// Reasons whose lead-in names the day of the claim.
const DATED_REASONS: string[] = [receiptRejectReason.noQualifyingProducts, receiptRejectReason.invalidMultipageClaim];

/** Why the claim was rejected, as the paragraph the member reads. */
export function rejectParagraph(claim: Pick<ReceiptClaim, 'paramountReview' | 'createdAt'>): string {
  // Undefined when the review is null or absent, which leads to the plain lead-in and the
  // unknown-reason sentence.
  const reason = claim.paramountReview?.reason;
  const leadIn =
    reason && DATED_REASONS.includes(reason)
      ? i18n._('The receipt you submitted on {submittedAt} has been rejected because', {
          submittedAt: format(claim.createdAt, 'DD/MM/YY [at] HH:mm'),
        })
      : i18n._('Sorry but this receipt was rejected because');
  // A reason can have a dated lead-in and still land on the fallback here if its SENTENCES entry
  // is removed, so keep the two tables in step.
  const sentence = (reason && SENTENCES[reason]) || UNKNOWN_REASON_SENTENCE;
  return `${leadIn} ${i18n._(sentence)}`;
}
