/*
 * Checks the readable forms of a receipt's date and time, and that unreadable input gives
 * undefined.
 */
import { getHumanDate, getHumanTime } from './humanDates';

describe('getHumanDate', () => {
  // Only leading digits are read, so "21abc" counts as 21, while "xx" is no number.
  it.each([
    ['2026-03-05', '5th Mar 2026'],
    ['2026-3-21abc', '21st Mar 2026'],
    ['2026-03', undefined],
    ['2026-xx-05', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (serviceDate, expected) => {
    expect(getHumanDate({ serviceDate })).toBe(expected);
  });
});

describe('getHumanTime', () => {
  it.each([
    ['14:07', '14:07'],
    ['14:07:30', '14:07:30'],
    ['9:5', '09:05'],
    ['14', undefined],
    ['xx:07', undefined],
    [null, undefined],
  ])('reads %j as %j', (serviceTime, expected) => {
    expect(getHumanTime({ serviceTime })).toBe(expected);
  });
});
