/*
 * Runs the message object against the real catalogs: plural choice, value substitution, fallback
 * to the id itself and money formats. Most cases get a fresh instance from `activeWith`, which
 * loads a catalog and then activates its language, so no active language carries over from one
 * case to another. One case leaves its instance without a catalog to check what shows before a
 * language is active.
 */
import { CatalogI18n } from './CatalogI18n';
import { catalogs, type Catalog } from './catalogs';

/**
 * The whole ICU plural message serves as the id; `#` prints the count, so 1.5 gives "1.5 pages".
 */
const PAGES =
  "{pages, plural, one {You've scanned # page, if your receipt or invoice has additional multiple pages please scan the next page of your document.} other {You've scanned # pages, if your receipt or invoice has additional multiple pages please scan the next page of your document.}}";
const scanned = (count: string, noun: string) =>
  `You've scanned ${count} ${noun}, if your receipt or invoice has additional multiple pages please scan the next page of your document.`;

/**
 * Language and catalog are separate arguments so that a case can pair them freely, as `fr` with
 * the English catalog does below.
 */
function activeWith(language: string, catalog: Catalog) {
  const i18n = new CatalogI18n();
  i18n.loadCatalog(language, catalog);
  i18n.activate(language);
  return i18n;
}

describe('i18n', () => {
  // English counts 1 alone as singular here: 0, 2 and 1.5 take the `other` branch.
  it.each([
    [1, scanned('1', 'page')],
    [0, scanned('0', 'pages')],
    [2, scanned('2', 'pages')],
    [1.5, scanned('1.5', 'pages')],
  ])('English plural message with %p pages', (pages, text) => {
    expect(activeWith('en', catalogs.en)._(PAGES, { pages })).toBe(text);
  });

  it("chooses plural branches by the loaded catalog's own rule", () => {
    // The French catalog repeats the English plural message; its rule counts 0 as singular.
    expect(activeWith('fr', catalogs.fr)._(PAGES, { pages: 0 })).toBe(scanned('0', 'page'));
    // A language without a catalog of its own keeps the English rule it was loaded with.
    expect(activeWith('fr', catalogs.en)._(PAGES, { pages: 0 })).toBe(scanned('0', 'pages'));
  });

  // The expected "+25 pts" for '{0} {1}' has a unit the id lacks, so that row passes only if the
  // catalog's text is used and not the id.
  it.each([
    ['named values', 'You used {points} points for a "{0}" voucher.', { points: 25, 0: 'Free Coffee' }, 'You used 25 points for a "Free Coffee" voucher.'],
    ['the activity figure with an operation', '{0} {1}', { 0: '+', 1: 25 }, '+25 pts'],
    ['the activity figure without one', '{0} {1}', { 0: '', 1: 25 }, '25 pts'],
    ['apostrophes', "T&C'S AND YOUR PRIVACY", undefined, "T&C'S AND YOUR PRIVACY"],
    ['an id no catalog holds, with its values', 'Hello {name}', { name: 'Ann' }, 'Hello Ann'],
    ['an id no catalog holds with stray braces', 'POINTS_{ADJUSTED', undefined, 'POINTS_{ADJUSTED'],
    ['a descriptor', { id: 'Welcome to {0}!', values: { 0: 'Orv' } }, undefined, 'Welcome to Orv!'],
  ])('looks up %s', (_case, id, values, text) => {
    const i18n = activeWith('en', catalogs.en);
    // A descriptor carries its own values, so it goes in alone; the `typeof` test also narrows the
    // union to what each call form accepts.
    expect(typeof id === 'string' ? i18n._(id, values) : i18n._(id)).toBe(text);
  });

  it('treats ids that differ only in case as separate entries and shows ids no catalog holds as written', () => {
    const i18n = activeWith('fr', catalogs.fr);
    // The first two results differ, which a look-up that folded case could not give.
    expect([i18n._('DESCRIPTION'), i18n._('Description'), i18n._('Close Account')]).toEqual([
      'Descrption',
      'Description',
      'Close Account',
    ]);
  });

  it('shows ids with their values before any language is active', () => {
    const i18n = new CatalogI18n();

    expect(i18n.locale).toBe('');
    expect(i18n._('Welcome to {0}!', { 0: 'Orv' })).toBe('Welcome to Orv!');
    // No catalog has been loaded to supply a plural rule, yet 1 still takes the singular branch.
    expect(i18n._(PAGES, { pages: 1 })).toBe(scanned('1', 'page'));
    expect(i18n.number(2.5, { style: 'currency', currency: 'GBP' })).toBe('£2.50');
  });

  it.each([
    ['en', 12.5, 'GBP', '£12.50'],
    ['en', 1234, 'USD', '$1,234.00'],
    ['fr', 12.5, 'EUR', '12,50\u00a0€'],
  ])('formats money for the active language %s: %p %s', (language, amount, currency, text) => {
    const i18n = activeWith(language, language === 'fr' ? catalogs.fr : catalogs.en);
    expect(i18n.number(amount, { style: 'currency', currency })).toBe(text);
  });
});
