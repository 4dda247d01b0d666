/*
 * Checks that a duration is given in the largest unit that divides it evenly.
 */
import { DAY, getFormattedTime, HOUR, MINUT } from './getFormattedTime';

describe('getFormattedTime', () => {
  // 25 hours is no whole number of days, so it stays 25 hours; likewise 90 seconds is 1.5 minutes
  // and stays in seconds.
  it.each([
    [7 * DAY, 7, 'days'],
    [DAY, 1, 'days'],
    [0, 0, 'days'],
    [2 * HOUR, 2, 'hours'],
    [25 * HOUR, 25, 'hours'],
    [61 * MINUT, 61, 'minuts'],
    [MINUT, 1, 'minuts'],
    [90, 90, 'seconds'],
    [59, 59, 'seconds'],
    [1.5, 1.5, 'seconds'],
  ])('%d seconds give %d %s', (seconds, number, timeFormat) => {
    expect(getFormattedTime(seconds)).toEqual({ number, timeFormat });
  });

  it('has the unit sizes in seconds', () => {
    expect([DAY, HOUR, MINUT]).toEqual([86400, 3600, 60]);
  });
});
