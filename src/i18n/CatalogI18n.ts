import { I18n, type MessageDescriptor, type MessageOptions, type Messages } from '@lingui/core';

import type { Catalog } from './catalogs';
import { englishPlurals } from './catalogs/englishPlurals';
import { compileMessageText, pluralCategoryKey } from './compileMessageText';

type Values = Record<string, unknown>;
type PluralRule = Catalog['languageData']['plurals'];

const compiledCatalogs = new WeakMap<Catalog, Messages>();

// Catalogs are constant data: each is compiled once, however often it is loaded.
function compileCatalog(catalog: Catalog): Messages {
  let compiled = compiledCatalogs.get(catalog);
  if (!compiled) {
    compiled = Object.fromEntries(Object.entries(catalog.messages).map(([id, text]) => [id, compileMessageText(text)]));
    compiledCatalogs.set(catalog, compiled);
  }
  return compiled;
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * Lingui's message object with what the app's catalogs need besides: plural branches chosen
 * by the loaded catalog's own rule, and look-ups that work before any language is active
 * (module-level texts show their ids, which are the English texts).
 */
export class CatalogI18n extends I18n {
  private readonly pluralRules = new Map<string, PluralRule>();
  // Answers while no language is active: no messages, so every id shows as itself.
  private readonly idle: I18n;

  constructor() {
    super({});
    // Ids that no catalog holds are compiled when looked up, in release builds too.
    this.setMessagesCompiler(compileMessageText);
    this.idle = new I18n({ locale: 'en', messages: { en: {} } }).setMessagesCompiler(compileMessageText);
  }

  /** Loads a catalog under a language code; `activate` then makes it the active one. */
  loadCatalog(language: string, catalog: Catalog): void {
    this.pluralRules.set(language, catalog.languageData.plurals);
    // A copy: Lingui merges a later load into the object it holds, which must not be the cache.
    this.load(language, { ...compileCatalog(catalog) });
  }

  override _(descriptorOrId: MessageDescriptor | string, values?: Values, options?: MessageOptions): string {
    const [id, given, message] =
      typeof descriptorOrId === 'string'
        ? [descriptorOrId, values, options?.message]
        : [descriptorOrId.id, descriptorOrId.values ?? values, descriptorOrId.message];
    const withCategories = this.withPluralCategories(given);
    const lookupOptions = { ...options, message };
    return this.locale
      ? super._(id, withCategories, lookupOptions)
      : this.idle._(id, withCategories, lookupOptions);
  }

  override number(...args: Parameters<I18n['number']>): string {
    return this.locale ? super.number(...args) : this.idle.number(...args);
  }

  private withPluralCategories(values: Values | undefined): Values | undefined {
    if (!values) return values;
    const rule = this.pluralRules.get(this.locale) ?? englishPlurals;
    const withCategories: Values = { ...values };
    for (const [name, value] of Object.entries(values)) {
      const count = asNumber(value);
      if (count !== undefined) withCategories[pluralCategoryKey(name)] = rule(count, false);
    }
    return withCategories;
  }
}
