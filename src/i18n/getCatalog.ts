import { catalogs, type Catalog } from './catalogs';
import { isSupportedLocale } from './supportedLocales';

/** The catalog of the key, else of the key's language, else English; it never fails. */
export function getCatalog(key: string): Catalog {
  if (isSupportedLocale(key)) return catalogs[key];
  const language = key.split('-')[0];
  if (isSupportedLocale(language)) return catalogs[language];
  return catalogs.en;
}
