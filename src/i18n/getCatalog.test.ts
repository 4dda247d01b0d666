/*
 * Checks the fallback from an exact key to its language and then to English, by object identity,
 * and that the locale list and the catalog table hold the same keys.
 */
import { catalogs } from './catalogs';
import { getCatalog } from './getCatalog';
import { supportedLocales } from './supportedLocales';

describe('getCatalog', () => {
  it.each([
    ['en-x-pelro-uk', 'en-x-pelro-uk'],
    ['en-x-l-brands', 'en-x-l-brands'],
    ['en-x-bodela', 'en'],
    ['fr-x-pimla', 'fr'],
    ['fr', 'fr'],
    ['es-x-pimla', 'en'],
    ['de', 'en'],
    ['en-x-', 'en'],
    ['', 'en'],
  ] as const)('%p gives the %s catalog', (key, expected) => {
    expect(getCatalog(key)).toBe(catalogs[expected]);
  });

  it('offers exactly the shipped catalogs, English first', () => {
    // The copy keeps `sort` from reordering the shared list, whose first two places are checked
    // next.
    expect([...supportedLocales].sort()).toEqual(Object.keys(catalogs).sort());
    expect(supportedLocales[0]).toBe('en');
    expect(supportedLocales[1]).toBe('fr');
  });
});
