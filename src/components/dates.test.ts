/*
 * Pins down how dates are written in English and French, which inputs are readable, and how
 * distances from now are worded. The language comes from the active catalog, which the tests
 * share, so it goes back to English after each one. Distance cases also freeze the clock, and one
 * case runs in a child process to get another time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fr } from 'date-fns/locale/fr';

import { activateCatalog } from '../i18n/activateCatalog';
import { format, formatDistanceInWordsToNow } from './dates';

afterEach(() => activateCatalog('en'));

// Wednesday 1 March 2023, 14:05:09 on the device's clock.
const firstOfMarch = () => new Date(2023, 2, 1, 14, 5, 9);

describe('format', () => {
  it.each([
    ['YYYY-MM-DD', '2023-03-01', '2023-03-01'],
    ['Do MMMM YYYY', '1st March 2023', '1er mars 2023'],
    ['Do MMM YYYY', '1st Mar 2023', '1er mars 2023'],
    ['MM/YYYY', '03/2023', '03/2023'],
    ['DD MMM YYYY HH:mm', '01 Mar 2023 14:05', '01 mars 2023 14:05'],
    ['DD/MM/YY [at] HH:mm', '01/03/23 at 14:05', '01/03/23 at 14:05'],
    ['dddd Do MMM YYYY [at] HH:mm', 'Wednesday 1st Mar 2023 at 14:05', 'mercredi 1er mars 2023 at 14:05'],
    ['HH:mm', '14:05', '14:05'],
    ['HH:mm:ss', '14:05:09', '14:05:09'],
    ['DD MMMM YYYY', '01 March 2023', '01 mars 2023'],
  ])('writes %p as %p in English and %p in French', (pattern, english, french) => {
    expect(format(firstOfMarch(), pattern)).toBe(english);
    activateCatalog('fr');
    // The second call reuses the pattern's stored parts. Those hold tokens, not words, so the new
    // language still applies: "Do" turns from 1st to 1er, while the bracketed "at" stays as it is.
    expect(format(firstOfMarch(), pattern)).toBe(french);
  });

  it.each([
    ['a date', firstOfMarch()],
    ['milliseconds', firstOfMarch().getTime()],
    ['an ISO time without a zone, on the device clock', '2023-03-01T14:05:09'],
    ['an ISO time with a space', '2023-03-01 14:05:09'],
  ])('reads %s', (_kind, date) => {
    // Every row names the same local moment, so one expected text serves them all.
    expect(format(date, 'YYYY-MM-DD HH:mm:ss')).toBe('2023-03-01 14:05:09');
  });

  it('reads a bare day as the start of that day on the device', () => {
    expect(format('1990-03-01', 'YYYY-MM-DD HH:mm')).toBe('1990-03-01 00:00');
  });

  it('west of Greenwich keeps a bare day on its day and writes zoned times on the local clock', () => {
    // The time zone is fixed when a process starts, so this runs in a process of its own.
    const script = `import { format } from ${JSON.stringify(path.join(__dirname, 'dates'))};
      console.log(JSON.stringify([format('1990-03-01', 'DD MMMM YYYY'), format('2023-03-01T19:05:09Z', 'HH:mm'), format('2023-03-01T20:05:09+01:00', 'HH:mm')]));`;
    const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
    // TZ comes after the inherited environment, so it replaces a zone already set there.
    const output = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: 'America/New_York' }, encoding: 'utf8' });
    // Read as UTC midnight, the bare day would be 28 February 19:00 in New York. The other two are
    // one moment: 20:05:09+01:00 is 19:05:09Z, five hours ahead of 14:05:09 there.
    expect(JSON.parse(output)).toEqual(['01 March 1990', '14:05', '14:05']);
  });

  it.each([
    ['text that is no date', 'soon'],
    ['an impossible day', '2023-02-30'],
    ['an empty text', ''],
    ['no date', undefined],
    ['null', null],
    ['an invalid date', new Date('nonsense')],
    ['NaN', Number.NaN],
  ])('writes the empty text for %s', (_kind, date) => {
    // The rows fail at different steps: empty, null and undefined are refused at once, 30 February
    // by comparing the day read with the day written, the rest by the validity check.
    expect(format(date, 'Do MMMM YYYY')).toBe('');
  });

  it('copies punctuation, spaces, other letters and bracketed text, tokens inside brackets too', () => {
    // Tokens are case-sensitive and "HH" needs both letters, so the lone "h" is copied.
    expect(format(firstOfMarch(), '[YYYY] is YYYY, (HH)h!')).toBe('YYYY is 2023, (14)h!');
  });
});

describe('formatDistanceInWordsToNow', () => {
  beforeEach(() => {
    // The wording is measured against the current time, so the clock must stand still for fixed
    // answers.
    jest.useFakeTimers({ now: firstOfMarch() });
  });
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so this is 3 March, two days after the frozen 1 March.
  const twoDaysAhead = () => new Date(2023, 2, 3, 14, 5, 9);
  const twoHoursAgo = () => new Date(2023, 2, 1, 12, 5, 9);

  it.each([
    ['en', 'two days ahead', twoDaysAhead, {}, 'in 2 days'],
    ['en', 'two hours ago', twoHoursAgo, undefined, 'about 2 hours ago'],
    ['en', 'two days ahead without a suffix', twoDaysAhead, { addSuffix: false }, '2 days'],
    ['fr', 'two days ahead', twoDaysAhead, {}, 'dans 2 jours'],
    ['fr', 'two hours ago', twoHoursAgo, {}, 'il y a environ 2 heures'],
    ['en', 'two days ahead in the French the options ask for', twoDaysAhead, { locale: fr }, 'dans 2 jours'],
  ])('in %s writes %s as %p', (language, _case, date, options, words) => {
    activateCatalog(language);
    // Options are spread over the defaults, which is why the last row gets French words under the
    // English catalog.
    expect(formatDistanceInWordsToNow(date(), options)).toBe(words);
  });

  it('writes the empty text for a date it cannot read', () => {
    expect(formatDistanceInWordsToNow('soon')).toBe('');
  });
});
