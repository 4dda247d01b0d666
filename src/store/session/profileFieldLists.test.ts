/*
 * Runs one set of cases against the four field-list readers, each paired with the setting name it
 * must look up. Since the readers share their parsing, a failure under a single name points to
 * that reader's setting name, while a failure under all four points to the shared code.
 */
import {
  getDetailsOptionalFields,
  getHiddenFields,
  getOptionalProfileFields,
  getRequiredProfileFields,
} from './profileFieldLists';

const readers = [
  ['profile.registrationRequiredFields', getRequiredProfileFields],
  ['profile.registrationOptionalFields', getOptionalProfileFields],
  ['profile.detailsOptionalFields', getDetailsOptionalFields],
  ['profile.hiddenFields', getHiddenFields],
] as const;

describe.each(readers)('the field list of %s', (settingName, read) => {
  // The first entry extends the wanted name, so a prefix match would return 'ignored'; the last
  // repeats the name, so taking the later one would return 'second'.
  const withValue = (value: string) => ({
    tenantSettings: [
      { name: `${settingName}.other`, value: 'ignored' },
      { name: settingName, value },
      { name: settingName, value: 'second' },
    ],
  });

  it('is empty without the setting', () => {
    expect(read({ tenantSettings: [{ name: 'profile.label.city', value: 'Town' }] })).toEqual([]);
  });

  it.each([
    ['names in order, trimmed, duplicates kept', ' city , postcode,city', ['city', 'postcode', 'city']],
    ['attribute names as given', 'attribute.favouriteDrink,gender', ['attribute.favouriteDrink', 'gender']],
    ['no empty names from doubled or trailing commas', 'city, ,,postcode,', ['city', 'postcode']],
    ['nothing from an empty value', '', []],
  ])('reads the first matching setting: %s', (_case, value, expected) => {
    expect(read(withValue(value))).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['an object', {}],
    ['a text', 'profile.hiddenFields'],
    ['a list with holes', [null, { name: settingName, value: 'city' }]],
  ])('never fails on settings that are %s', (_case, tenantSettings) => {
    const read_ = () => read({ tenantSettings: tenantSettings as never });
    expect(read_).not.toThrow();
    // Of these inputs just the list with a null entry is an array; the null is skipped and 'city'
    // is still found.
    expect(read_()).toEqual(Array.isArray(tenantSettings) ? ['city'] : []);
  });
});
