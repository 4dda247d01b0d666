/*
 * Pins the whole four-letter result of generateCode against fixed local times, so a change to a
 * letter table, the week formula or the order of the letters fails here. The table cases pass the
 * time in; a separate case fakes the system clock to cover the default argument.
 */
import { generateCode } from './generateCode';

// Local times: Wednesday 30 December 2026 (week 5 of its month) unless the case says otherwise.
const at = (day: number, hour: number, month = 11, year = 2026) => new Date(year, month, day, hour, 17);

describe('generateCode', () => {
  // TMTR traced: hour 15 gives T, Wednesday (3) gives M, the name gives T, and week ceil((30 + 6 -
  // 3) / 7) = 5 gives R.
  it.each([
    ['a name in capitals', 'Tiramisu', at(30, 15), 'TMTR'],
    ['the same name in lower case', 'tiramisu', at(30, 15), 'TMTR'],
    ['a leading digit counts from the base letter', '2-for-1 Cocktails', at(30, 15), 'TMHR'],
    ['0 gives the base letter itself', '0 Waste Menu', at(30, 15), 'TMFR'],
    ['9 stays within A-Z', '9 Wings', at(30, 15), 'TMOR'],
    ['a letter outside the hour table gives the fallback', 'Any Main Course', at(30, 15), 'TMAR'],
    ['a sign gives the fallback', '£5 Off', at(30, 15), 'TMAR'],
    ['a digit that is not ASCII gives the fallback', '٣ Dips', at(30, 15), 'TMAR'],
    ['an empty name reads as 0', '', at(30, 15), 'TMFR'],
    ['a blank first character reads as 0', ' Espresso', at(30, 15), 'TMFR'],
    ['hour 0', 'Tiramisu', at(30, 0), 'BMTR'],
    ['hour 21 shares the letter of hour 0', 'Tiramisu', at(30, 21), 'BMTR'],
    ['hour 23 shares the letter of hour 2', 'Tiramisu', at(30, 23), 'DMTR'],
    ['the 1st (a Thursday) is week 1', 'Tiramisu', at(1, 15, 0), 'TOTE'],
    ['Monday the 31st of a month whose 1st was a Saturday is week 6', 'Tiramisu', at(31, 15, 7), 'TETU'],
  ])('%s', (_case, name, now, code) => {
    expect(generateCode({ name }, now)).toBe(code);
  });

  it('reads a missing name as 0, and defaults to the device clock', () => {
    jest.useFakeTimers({ now: at(30, 15) });
    try {
      expect(generateCode({ name: undefined as unknown as string })).toBe('TMFR');
    } finally {
      // Done in finally, so a failed expectation doesn't leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });
});
