/*
 * Pins the language and key made from a locale and a slug: a missing or empty locale means en, and
 * a missing slug leaves a bare en-x-.
 */
import { catalogChoice } from './catalogKey';

describe('catalogChoice', () => {
  it.each([
    [undefined, 'korvel-brands', 'en', 'en-x-l-brands'],
    ['', 'pimla', 'en', 'en-x-pimla'],
    ['fr-FR', 'pelro-uk', 'fr', 'fr-x-pelro-uk'],
    ['de-DE', 'vellmore', 'de', 'de-x-vellmore'],
    ['en-GB', 'motavia-fenwolde', 'en', 'en-x-fenwolde'],
    ['en-GB', undefined, 'en', 'en-x-'],
  ])('LOCALE %p with TENANT_SLUG %p: language %s, key %s', (locale, slug, language, key) => {
    expect(catalogChoice(locale, slug)).toEqual({ language, key });
  });
});
