import type { PluralCategory } from './types';

/** English plural rule, shared by the English catalog and every tenant variant of it. */
export function englishPlurals(n: number, ordinal = false): PluralCategory {
  if (!ordinal) return n === 1 ? 'one' : 'other';
  if (!Number.isInteger(n)) return 'other';
  const lastDigit = Math.abs(n) % 10;
  const lastTwoDigits = Math.abs(n) % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) return 'one';
  if (lastDigit === 2 && lastTwoDigits !== 12) return 'two';
  if (lastDigit === 3 && lastTwoDigits !== 13) return 'few';
  return 'other';
}
