import { getConfig } from '../config';
import { catalogChoice } from './catalogKey';
import { getCatalog } from './getCatalog';
import { i18n } from './i18n';

/** Loads the build's catalog under the language alone and makes it the active one. */
export function activateCatalog(
  locale = getConfig('LOCALE'),
  tenantSlug = getConfig('TENANT_SLUG'),
): string {
  const { language, key } = catalogChoice(locale, tenantSlug);
  const catalog = getCatalog(key);
  i18n.load(language, catalog.messages);
  i18n.activate(language);
  return key;
}
