import type { ReceiptLineItem, ReceiptSubmission, ValidationErrorItem } from './records';

/** The value a failing field takes: the empty text for a text constraint, then 0 for a number one. */
function clearedValue(item: ValidationErrorItem, current: unknown): unknown {
  let value = current;
  if (item.constraints?.isString !== undefined) value = '';
  if (item.constraints?.isNumber !== undefined) value = 0;
  return value;
}

/**
 * Clears, in place, the fields of the submission's parse result that the receipts API
 * refused, so that a second claim leaves them out; gives the same submission back.
 */
export function parseReceipt(submission: ReceiptSubmission, errors: ValidationErrorItem[] = []): ReceiptSubmission {
  const parseResult = submission.parseResult;
  if (!parseResult) return submission;
  for (const error of errors) {
    switch (error.property) {
      case 'serviceDate':
      case 'serviceTime':
        parseResult[error.property] = null;
        break;
      case 'subtotal':
      case 'total':
        for (const child of error.children ?? []) {
          parseResult[error.property] = clearedValue(child, parseResult[error.property]) as string | number | null;
        }
        break;
      case 'lineItems':
        // Only the failing items are sent again.
        parseResult.lineItems = (error.children ?? []).map((child) => {
          const item: ReceiptLineItem = { ...(child.value as ReceiptLineItem | undefined) };
          for (const field of child.children ?? []) item[field.property] = clearedValue(field, item[field.property]);
          return item;
        });
        break;
      default:
        delete parseResult[error.property];
    }
  }
  return submission;
}
