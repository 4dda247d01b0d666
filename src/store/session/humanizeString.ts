import { capitalize } from './capitalize';

/** A field key made into a label: favouriteDrink gives "Favourite Drink", report.pdf "Report". */
export function humanizeString(value?: unknown): string {
  let text = String(value ?? '').trim();
  const dot = text.lastIndexOf('.');
  // Only the first occurrence of the last extension goes, as a plain text replace would.
  if (dot >= 0) text = text.replace(text.slice(dot), '');
  text = text
    .replace(/([a-z\d])([A-Z]+)/g, '$1_$2')
    .replace(/[-\s]+/g, '_')
    .toLowerCase()
    .replace(/_+/g, ' ')
    .replace(/\/+/g, ' / ');
  return capitalize(text);
}
