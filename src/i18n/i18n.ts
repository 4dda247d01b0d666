import { CatalogI18n } from './CatalogI18n';

/** The one message object every text goes through; start-up loads and activates the catalog. */
export const i18n = new CatalogI18n();
