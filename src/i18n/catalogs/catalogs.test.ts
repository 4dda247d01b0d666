/*
 * Checks the shipped catalogs against English, whose ids define the full set, and then the plural
 * rules on sample numbers. Messages are typed as plain string records, so the compiler cannot
 * notice a missing id or a stray placeholder; these tests do.
 */
import { catalogs } from '.';
import { englishPlurals } from './englishPlurals';

const en = catalogs.en;
const otherCatalogs = Object.entries(catalogs).filter(([key]) => key !== 'en');

/** The arguments and tag numbers a message text refers to. */
function placeholders(text: string): Set<string> {
  const found = new Set<string>();
  // For "{count, plural, ...}" the first group yields count. For <0> or </0> the second yields 0,
  // stored as <0> so that tag 0 and argument 0 stay distinct.
  for (const match of text.matchAll(/\{\s*(\w+)\s*[,}]|<\/?(\d+)>/g)) {
    found.add(match[1] ?? `<${match[2]}>`);
  }
  return found;
}

describe('message catalogs', () => {
  it('English maps every id to itself except the activity figure', () => {
    const ids = Object.keys(en.messages);
    // Adding or removing an English message means changing this count too.
    expect(ids).toHaveLength(371);
    expect(ids.filter((id) => en.messages[id] !== id)).toEqual(['{0} {1}']);
    expect(en.messages['{0} {1}']).toBe('{0}{1} pts');
  });

  it.each(otherCatalogs)('%s holds exactly the English ids', (_key, catalog) => {
    expect(Object.keys(catalog.messages).sort()).toEqual(Object.keys(en.messages).sort());
  });

  it.each(otherCatalogs)('%s adds no argument or tag that its id lacks', (_key, catalog) => {
    const added = Object.entries(catalog.messages).flatMap(([id, text]) => {
      const allowed = placeholders(id);
      // Only additions are reported: a text may drop an argument, as the tenants' fixed welcome
      // texts do with {0}.
      return [...placeholders(text)].filter((name) => !allowed.has(name)).map((name) => `${id}: ${name}`);
    });
    expect(added).toEqual([]);
  });

  it.each(otherCatalogs.filter(([key]) => key !== 'fr'))('%s uses the English plural rule', (_key, catalog) => {
    // Compared by identity, so a variant has to reuse the function, not copy it.
    expect(catalog.languageData.plurals).toBe(englishPlurals);
  });
});

describe('plural rules', () => {
  it.each([
    [1, false, 'one'],
    [0, false, 'other'],
    [2, false, 'other'],
    [1.5, false, 'other'],
    [1, true, 'one'],
    [21, true, 'one'],
    [101, true, 'one'],
    [11, true, 'other'],
    [111, true, 'other'],
    [2, true, 'two'],
    [22, true, 'two'],
    [12, true, 'other'],
    [3, true, 'few'],
    [23, true, 'few'],
    [13, true, 'other'],
    [4, true, 'other'],
    [2.5, true, 'other'],
  ])('English: %p (ordinal %p) is %p', (n, ordinal, category) => {
    expect(en.languageData.plurals(n, ordinal)).toBe(category);
  });

  // In French 0 and 1.5 take the singular, unlike in English.
  it.each([
    [0, false, 'one'],
    [1, false, 'one'],
    [1.5, false, 'one'],
    [2, false, 'other'],
    [-1, false, 'other'],
    [1, true, 'one'],
    [0, true, 'other'],
    [2, true, 'other'],
  ])('French: %p (ordinal %p) is %p', (n, ordinal, category) => {
    expect(catalogs.fr.languageData.plurals(n, ordinal)).toBe(category);
  });
});
