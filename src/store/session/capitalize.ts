/**
 * Every blank-separated word with its first character upper-cased and the rest lower-cased.
 * Inner runs of blanks are kept; the ends are trimmed.
 */
export function capitalize(text?: string | null): string {
  return (text ?? '')
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ')
    .trim();
}
