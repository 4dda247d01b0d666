import { format } from '../../components/dates';
import type { ReceiptParseResult } from '../../services/receipts/ReceiptsApi';

/** The parts of a text split at `separator`, each read as a whole number from its leading digits. */
const numbersOf = (text: string, separator: string) => text.split(separator).map((part) => parseInt(part, 10));

/** The receipt's date as "5th Mar 2026", or undefined when it has none that can be read. */
export function getHumanDate(parseResult: ReceiptParseResult | undefined): string | undefined {
  const serviceDate = parseResult?.serviceDate;
  if (typeof serviceDate !== 'string') return undefined;
  const parts = numbersOf(serviceDate, '-');
  if (parts.length !== 3 || parts.some(Number.isNaN)) return undefined;
  const [year, month, day] = parts;
  return format(new Date(year, month - 1, day), 'Do MMM YYYY') || undefined;
}

/** The receipt's time as "14:07" (or "14:07:30" with seconds), or undefined when it has none. */
export function getHumanTime(parseResult: ReceiptParseResult | undefined): string | undefined {
  const serviceTime = parseResult?.serviceTime;
  if (typeof serviceTime !== 'string') return undefined;
  const [hours, minutes, seconds] = numbersOf(serviceTime, ':');
  if (hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes)) return undefined;
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  if (seconds !== undefined && !Number.isNaN(seconds)) {
    time.setSeconds(seconds);
    return format(time, 'HH:mm:ss');
  }
  return format(time, 'HH:mm');
}
