import { setupI18n } from '@lingui/core';

/** The one message object every text goes through; start-up loads and activates the catalog. */
export const i18n = setupI18n();
