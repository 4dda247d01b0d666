export const DAY = 86400;
export const HOUR = 3600;
// Spelt so: the name and the unit word below are what the screens use.
export const MINUT = 60;

export type TimeFormat = 'days' | 'hours' | 'minuts' | 'seconds';

/** A number of seconds as a count of the largest unit that divides it evenly (always plural). */
export function getFormattedTime(seconds: number): { timeFormat: TimeFormat; number: number } {
  if (Number.isInteger(seconds / DAY)) return { timeFormat: 'days', number: seconds / DAY };
  if (Number.isInteger(seconds / HOUR)) return { timeFormat: 'hours', number: seconds / HOUR };
  if (Number.isInteger(seconds / MINUT)) return { timeFormat: 'minuts', number: seconds / MINUT };
  return { timeFormat: 'seconds', number: seconds };
}
