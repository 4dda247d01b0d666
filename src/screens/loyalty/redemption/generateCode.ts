import type { Reward } from '../../../services/api/records';

// The staff check code's letters. Staff read the same tables wherever the code is checked, so
// changing one invalidates every code in use.
/** One letter per hour of the day, modulo 21. */
export const HOUR_LETTERS = 'BCDFGHJKLMNPQRSTVWXYZ';
/** One letter per weekday (0 Sunday), also read by week of the month (1 to 6). */
export const DAY_LETTERS = 'AEIMORU';
/** The third letter of a name that begins with neither a digit nor an hour letter. */
export const FALLBACK_LETTER = 'A';
/** A leading digit d gives the letter d places after this one; no later than "Q", so 9 stays within A-Z. */
export const BASE_LETTER = 'F';

const ASCII_DIGIT = /^[0-9]$/;

function nameLetter(name: string | null | undefined): string {
  const first = Array.from(name ?? '')[0] ?? '';
  // An empty name or a blank first character reads as the digit 0.
  const capital = first.trim() === '' ? '0' : first.toUpperCase();
  if (ASCII_DIGIT.test(capital)) return String.fromCharCode(BASE_LETTER.charCodeAt(0) + Number(capital));
  return HOUR_LETTERS.includes(capital) && capital.length === 1 ? capital : FALLBACK_LETTER;
}

/**
 * The four-letter code staff check for a voucher without a code of its own: from the local
 * hour, the weekday, the reward name's first character and the week of the month.
 */
export function generateCode(reward: Pick<Reward, 'name'>, now: Date = new Date()): string {
  const weekday = now.getDay();
  // Weeks begin on Sunday; the week holding the 1st is week 1.
  const weekOfMonth = Math.ceil((now.getDate() + 6 - weekday) / 7);
  return [HOUR_LETTERS[now.getHours() % 21], DAY_LETTERS[weekday], nameLetter(reward.name), DAY_LETTERS[weekOfMonth]].join('');
}
