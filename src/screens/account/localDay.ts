const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A profile's "YYYY-MM-DD" as that day's local midnight, or null. Parsed by hand: `new Date`
 * reads the text as UTC midnight, which is the day before west of Greenwich.
 */
export function parseLocalDay(text: string): Date | null {
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Reject days the calendar lacks ("2001-02-30") rather than rolling them over.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** Whole years from the birth day to `now`: the day before a birthday still counts the year before. */
export function ageOn(birthDay: Date, now: Date): number {
  const years = now.getFullYear() - birthDay.getFullYear();
  const beforeBirthday =
    now.getMonth() < birthDay.getMonth() ||
    (now.getMonth() === birthDay.getMonth() && now.getDate() < birthDay.getDate());
  return beforeBirthday ? years - 1 : years;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date's local day as "YYYY-MM-DD", the form profiles hold a birth date in. */
export const toLocalDay = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
