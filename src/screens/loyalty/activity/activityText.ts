import { i18n } from '../../../i18n/i18n';

/** A card's text: a catalog message with its values, or a plain text from the server. */
export type ActivityText = { id: string; values?: Record<string, unknown> } | { plain: string };

export const message = (id: string, values?: Record<string, unknown>): ActivityText => ({ id, values });
export const plain = (text: string): ActivityText => ({ plain: text });

/**
 * The text to show. A plain text is looked up only as an exact catalog id and is otherwise
 * shown as given, never read as a message: a consent text with "{" in it stays as written.
 */
export function displayText(text: ActivityText): string {
  if ('id' in text) return i18n._(text.id, text.values);
  return Object.prototype.hasOwnProperty.call(i18n.messages, text.plain) ? i18n._(text.plain) : text.plain;
}
