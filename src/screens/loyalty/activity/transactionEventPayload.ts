import { i18n } from '../../../i18n/i18n';

export type PayloadLine = [key: string, value: string];

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

/** The amount as money in its currency; the bare amount without a currency the formatter knows. */
function amountText(amount: unknown, currency: unknown): string | undefined {
  if (typeof amount !== 'number') return textOf(amount);
  if (typeof currency !== 'string' || currency === '') return String(amount);
  try {
    return i18n.number(amount, { style: 'currency', currency });
  } catch {
    return String(amount);
  }
}

/**
 * The Amount, Card and Location lines of a transaction event. A part the payload lacks is left
 * out, so one incomplete event never breaks the list.
 */
export function transactionEventPayload(payload: Record<string, unknown>): PayloadLine[] {
  const lines: PayloadLine[] = [];
  const amount = amountText(payload.amount, payload.currency);
  if (amount !== undefined) lines.push(['Amount', amount]);
  const lastNumbers = textOf(field(payload.card, 'lastNumbers'));
  if (lastNumbers !== undefined) lines.push(['Card', `ends with ${lastNumbers}`]);
  const place = [textOf(field(payload.brand, 'name')), textOf(field(payload.location, 'address'))].filter(Boolean);
  if (place.length > 0) lines.push(['Location', place.join(', ')]);
  return lines;
}
