import type { Catalog } from './catalogs/types';

const englishPlurals: Catalog['languageData']['plurals'] = (n, ordinal) =>
  !ordinal && n === 1 ? 'one' : 'other';

/** The catalog for a key. Until the compiled catalogs are registered every id shows as itself. */
export function getCatalog(_key: string): Catalog {
  return { languageData: { plurals: englishPlurals }, messages: {} };
}
