import { getConfig } from '../config';
import { catalogChoice } from './catalogKey';
import { getCatalog } from './getCatalog';
import { i18n } from './i18n';

/**
 * Loads the build's catalog under the language alone (not under the catalog key) and makes
 * it the active one; returns the catalog key it chose by.
 */
export function activateCatalog(
  locale = getConfig('LOCALE'),
  tenantSlug = getConfig('TENANT_SLUG'),
): string {
  const { language, key } = catalogChoice(locale, tenantSlug);
  i18n.loadCatalog(language, getCatalog(key));
  i18n.activate(language);
  return key;
}
