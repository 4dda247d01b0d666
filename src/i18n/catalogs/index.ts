/*
 * Gathers the catalogs under the keys that catalogChoice builds, a language, -x- and up to eight
 * final characters of the slug. Using satisfies checks each entry yet keeps the literal keys, from
 * which CatalogKey is derived.
 */
import en from './en';
import enXFenwolde from './en-x-fenwolde';
import enXLBrands from './en-x-l-brands';
import enXPelroUk from './en-x-pelro-uk';
import enXPimla from './en-x-pimla';
import enXTesar from './en-x-tesar';
import enXVellmore from './en-x-vellmore';
import fr from './fr';
import type { Catalog } from './types';

export type { Catalog, PluralCategory } from './types';

/** Every catalog the app ships, by the key start-up asks for. */
export const catalogs = {
  en,
  fr,
  'en-x-pimla': enXPimla,
  'en-x-pelro-uk': enXPelroUk,
  'en-x-fenwolde': enXFenwolde,
  'en-x-l-brands': enXLBrands,
  'en-x-tesar': enXTesar,
  'en-x-vellmore': enXVellmore,
} satisfies Record<string, Catalog>;

export type CatalogKey = keyof typeof catalogs;
