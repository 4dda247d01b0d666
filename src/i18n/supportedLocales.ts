import type { CatalogKey } from './catalogs';

/** The catalog keys, English first; a tenant key is "en-x-" and the slug's last 8 characters. */
export const supportedLocales = [
  'en',
  'fr',
  'en-x-pimla',
  'en-x-pelro-uk',
  'en-x-fenwolde',
  'en-x-l-brands',
  'en-x-tesar',
  'en-x-vellmore',
] as const satisfies readonly CatalogKey[];

export function isSupportedLocale(key: string): key is CatalogKey {
  return (supportedLocales as readonly string[]).includes(key);
}
