/*
 * Runs activateCatalog against the shipped catalogs and reads texts back through the shared i18n
 * object. That object keeps its state from one test to the next, so each test activates what it
 * needs before it looks anything up.
 */
import { TENANT_SLUGS } from '../../test/tenantSlugs';
import { activateCatalog } from './activateCatalog';
import { catalogs } from './catalogs';
import { i18n } from './i18n';

// The first id whose text in the tenant's catalog is not the English one.
function reworded(key: keyof typeof catalogs): string {
  const id = Object.keys(catalogs[key].messages).find((id) => catalogs[key].messages[id] !== catalogs.en.messages[id]);
  if (!id) throw new Error(`${key} rewords nothing`);
  return id;
}

// Every tenant, and the build without one.
const SLUGS = ['default', ...TENANT_SLUGS];

describe('activateCatalog', () => {
  it.each([
    ['korvel-brands', 'en-x-l-brands'],
    ['motavia-fenwolde', 'en-x-fenwolde'],
    ['pimla', 'en-x-pimla'],
  ] as const)("loads %s's own catalog under \"en\" when LOCALE is unset", (slug, key) => {
    expect(activateCatalog(undefined, slug)).toBe(key);

    expect(i18n.locale).toBe('en');
    const id = reworded(key);
    expect(i18n._(id)).toBe(catalogs[key].messages[id]);
  });

  it('gives a tenant without a catalog of its own the English one', () => {
    activateCatalog('en-GB', 'bodela');

    // The key here is en-x-bodela, which no catalog has; an id that shows as itself proves that
    // the plain English text was loaded.
    expect(i18n.locale).toBe('en');
    const id = reworded('en-x-l-brands');
    expect(i18n._(id)).toBe(id);
  });

  it('can load one catalog after another under the same language', () => {
    const id = reworded('en-x-l-brands');

    activateCatalog('en', 'korvel-brands');
    // Both loads go under en, so this one has to replace the reworded text left by the load before
    // it.
    activateCatalog('en', 'bodela');
    expect(i18n._(id)).toBe(id);
    activateCatalog('en', 'korvel-brands');
    expect(i18n._(id)).toBe(catalogs['en-x-l-brands'].messages[id]);
  });

  it.each(SLUGS)('activates French under "fr" for LOCALE fr-FR and the tenant %s', (slug) => {
    activateCatalog('fr-FR', slug);

    expect(i18n.locale).toBe('fr');
    expect(i18n._('Cancel')).toBe('Annuler');
  });

  it('loads English under "de" for LOCALE de-DE', () => {
    activateCatalog('de-DE', 'vellmore');

    expect(i18n.locale).toBe('de');
    expect(i18n._('Cancel')).toBe('Cancel');
    // The tenant's English variant would give +5; the pts suffix shows that de-x-vellmore, a key
    // without a catalog, ended at plain English.
    expect(i18n._('{0} {1}', { 0: '+', 1: 5 })).toBe('+5 pts');
  });
});
