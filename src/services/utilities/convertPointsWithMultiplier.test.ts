/*
 * Checks the conversion of points under different multipliers, loading the module anew for each
 * because it reads the setting once, at import.
 */
import { loadWithConfig } from '../../../test/testConfig';

const convertWith = (multiplier: string | undefined) =>
  loadWithConfig(multiplier === undefined ? {} : { POINTS_MULTIPLIER: multiplier }, () =>
    (require('./convertPointsWithMultiplier') as typeof import('./convertPointsWithMultiplier')).convertPointsWithMultiplier,
  );

describe('convertPointsWithMultiplier', () => {
  // "0" becomes 0 and "ten" becomes NaN; both return the points before any rounding, so 7.777
  // keeps its third decimal.
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['0', '0'],
    ['no number', 'ten'],
  ])('leaves points unchanged when the multiplier is %s', (_case, multiplier) => {
    expect(convertWith(multiplier)(1234)).toBe(1234);
    expect(convertWith(multiplier)(7.777)).toBe(7.777);
  });

  it.each([
    ['100', 1234, 12.34],
    ['100', 1299, 12.99],
    ['100', 57, 0.57],
    ['3', 10, 3.33],
    // by the reciprocal: 7 x (1/70) is 0.09999999999999999, and 111 x (1/30) 3.6999999999999997
    ['70', 7, 0.09],
    ['30', 111, 3.69],
    ['100', 0, 0],
    ['2.5', 10, 4],
    ['100', -1234, -12.34],
    ['100', -1235.5, -12.36],
    ['1000000000', 1, 0],
  ])('with multiplier %s shows %d points as %d', (multiplier, points, shown) => {
    // For example, -1235.5 at 100 is -12.355, which rounds down to -12.36, away from zero.
    expect(convertWith(multiplier)(points)).toBe(shown);
  });
});
