import { format as formatWith, formatDistanceToNow, isValid, parseISO, type FormatDistanceToNowOptions } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';

import { i18n } from '../i18n/i18n';

/** A date, a time in milliseconds or a date text. */
export type DateInput = Date | number | string | null | undefined;

// The app's patterns are written with these tokens; each is written by the date library's own.
const TOKENS: [string, string][] = [
  ['YYYY', 'yyyy'],
  ['YY', 'yy'],
  ['MMMM', 'MMMM'],
  ['MMM', 'MMM'],
  ['MM', 'MM'],
  ['DD', 'dd'],
  ['Do', 'do'],
  ['dddd', 'EEEE'],
  ['HH', 'HH'],
  ['mm', 'mm'],
  ['ss', 'ss'],
];

type Part = { token: string } | { text: string };

function parsePattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    if (pattern[i] === '[') {
      const end = pattern.indexOf(']', i + 1);
      if (end >= 0) {
        parts.push({ text: pattern.slice(i + 1, end) });
        i = end + 1;
        continue;
      }
    }
    const match = TOKENS.find(([token]) => pattern.startsWith(token, i));
    if (match) {
      parts.push({ token: match[1] });
      i += match[0].length;
    } else {
      parts.push({ text: pattern[i] });
      i += 1;
    }
  }
  return parts;
}

const patterns = new Map<string, Part[]>();
const partsOf = (pattern: string): Part[] => {
  let parts = patterns.get(pattern);
  if (!parts) patterns.set(pattern, (parts = parsePattern(pattern)));
  return parts;
};

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The date as a moment in time, or undefined when it cannot be read. A bare "YYYY-MM-DD" is that
 * day in the device's time zone (a birth date must not move a day west of Greenwich); other
 * texts are read as ISO 8601.
 */
function readDate(date: DateInput): Date | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const read = typeof date === 'string' ? parseISO(date) : new Date(date);
  if (typeof date === 'string' && DAY_ONLY.test(date)) {
    // The reader rolls an impossible day such as 30 February over; such a day is unreadable.
    const [year, month, day] = date.split('-').map(Number);
    if (read.getFullYear() !== year || read.getMonth() !== month - 1 || read.getDate() !== day) return undefined;
  }
  return isValid(read) ? read : undefined;
}

/** The date library's language for the active catalog: French for "fr", English otherwise. */
const dateLocale = () => (i18n.locale === 'fr' ? fr : enGB);

/**
 * The date written with the pattern (tokens such as "YYYY", "Do", "dddd", "HH"; text in square
 * brackets copied as it stands), in the active catalog's language; the empty text when the
 * date cannot be read, so a bad record never takes a screen down.
 */
export function format(date: DateInput, pattern: string): string {
  const read = readDate(date);
  if (!read) return '';
  const locale = dateLocale();
  return partsOf(pattern)
    .map((part) => ('token' in part ? formatWith(read, part.token, { locale }) : part.text))
    .join('');
}

/**
 * How far the date is from now in words, with the language's suffix for future and past unless
 * `addSuffix` is false; entries of `options` replace the defaults. Empty for an unreadable date.
 */
export function formatDistanceInWordsToNow(date: DateInput, options: FormatDistanceToNowOptions = {}): string {
  const read = readDate(date);
  if (!read) return '';
  return formatDistanceToNow(read, { addSuffix: true, locale: dateLocale(), ...options });
}
