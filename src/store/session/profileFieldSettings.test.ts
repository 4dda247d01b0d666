/*
 * Reads labels, descriptions and option texts from one shared settings list whose entries double
 * as traps: a repeated name, padded values and a key with an extra prefix. A label falls back to
 * the humanized field name, while the other readers answer null.
 */
import {
  getDropDownOptions,
  getFieldsDescription,
  getFieldsLabel,
  getMultiSelectOptions,
} from './profileFieldSettings';

/**
 * The last entry is keyed with "attribute.", so a lookup of favouriteDrink must miss it and return
 * "Favourite Drink" from the fallback.
 */
const settings = [
  { name: 'profile.label.city', value: '  Town  ' },
  { name: 'profile.label.city', value: 'Later label' },
  { name: 'profile.description.postcode', value: ' Where we post your card ' },
  { name: 'profile.dropdown.favouriteDrink', value: ' Tea, Coffee ,Juice ' },
  { name: 'profile.multiselect.interests', value: 'Food,Music ' },
  { name: 'profile.label.attribute.favouriteDrink', value: 'Keyed with the prefix' },
];

describe('per-field settings', () => {
  it.each([
    ['a label, trimmed, the first setting winning', () => getFieldsLabel('city', settings), 'Town'],
    ['the humanized name without a label', () => getFieldsLabel('streetAddress', settings), 'Street Address'],
    ['an attribute label by its key alone', () => getFieldsLabel('favouriteDrink', settings), 'Favourite Drink'],
    ['a description, trimmed', () => getFieldsDescription('postcode', settings), 'Where we post your card'],
    ['no description', () => getFieldsDescription('city', settings), null],
    ['drop-down options as stored, trimmed at the ends', () => getDropDownOptions('favouriteDrink', settings), 'Tea, Coffee ,Juice'],
    ['no drop-down', () => getDropDownOptions('city', settings), null],
    ['multi-select options', () => getMultiSelectOptions('interests', settings), 'Food,Music'],
    ['no multi-select', () => getMultiSelectOptions('favouriteDrink', settings), null],
  ])('gives %s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('matches names exactly', () => {
    // 'post' is the beginning of the stored 'postcode' key, so a lookup by prefix would wrongly
    // return its description.
    expect(getFieldsDescription('post', settings)).toBeNull();
    expect(getFieldsLabel('cit', [])).toBe('Cit');
  });
});
