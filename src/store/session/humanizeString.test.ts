/*
 * Two tables pin how labels are made: humanizeString on raw values, and capitalize, its last step,
 * on plain text.
 */
import { capitalize } from './capitalize';
import { humanizeString } from './humanizeString';

describe('humanizeString', () => {
  // loyaltyID2Card is split after a small letter or digit that precedes capitals, giving
  // loyalty_ID2_Card, so the digit stays with "Id2".
  it.each([
    ['streetAddress', 'Street Address'],
    ['favouriteDrink', 'Favourite Drink'],
    ['date-of-birth', 'Date Of Birth'],
    ['report.pdf', 'Report'],
    ['size/colour', 'Size / Colour'],
    ['URL', 'Url'],
    ['_private_key', 'Private Key'],
    ['my.file.pdf', 'My.file'],
    ['  shoe size\t', 'Shoe Size'],
    ['loyaltyID2Card', 'Loyalty Id2 Card'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('turns %p into %p', (value, label) => {
    expect(humanizeString(value)).toBe(label);
  });
});

describe('capitalize', () => {
  it.each([
    ['hello wORLD', 'Hello World'],
    ['two  blanks', 'Two  Blanks'],
    [' leading and trailing ', 'Leading And Trailing'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('turns %p into %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
