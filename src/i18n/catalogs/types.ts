/**
 * Describes a catalog: its plural rule and its messages by id.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export interface Catalog {
  languageData: { plurals: (n: number, ordinal?: boolean) => PluralCategory };
  messages: Record<string, string>;
}
