export interface CatalogChoice {
  /** The language the catalog is loaded and activated under. */
  language: string;
  /** The key of the tenant's own catalog for that language. */
  key: string;
}

export function languageOf(locale: string | undefined): string {
  return locale ? locale.slice(0, 2) : 'en';
}

/** The language comes from the locale; the tenant part is the slug's last 8 characters. */
export function catalogChoice(locale: string | undefined, tenantSlug: string | undefined): CatalogChoice {
  const language = languageOf(locale);
  return { language, key: `${language}-x-${(tenantSlug ?? '').slice(-8)}` };
}
