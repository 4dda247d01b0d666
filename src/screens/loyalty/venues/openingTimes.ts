const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export const capitalizeFirstLetter = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The lines of one day's opening times; the pieces keep their spaces. */
export const splitOpeningTime = (value: unknown): string[] => String(value).split('&');

/** Entries by weekday; keys naming no weekday come first, in their stored order. */
export function sortedOpeningTimes(openingTimes: Record<string, unknown>): { label: string; lines: string[] }[] {
  return Object.entries(openingTimes)
    .map(([key, value], stored) => ({ key, value, stored, day: WEEKDAYS.indexOf(key.toLowerCase()) }))
    .sort((a, b) => a.day - b.day || a.stored - b.stored)
    .map(({ key, value }) => ({ label: `${capitalizeFirstLetter(key)}: `, lines: splitOpeningTime(value) }));
}
