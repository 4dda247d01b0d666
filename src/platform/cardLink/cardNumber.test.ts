/*
 * Runs the card-number helpers over tables of typed text and expected answers, with a fixed clock
 * for the expiry.
 */
import { cardDigits, parseExpiry, passesLuhn, schemeOf } from './cardNumber';

describe('card numbers', () => {
  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['378282246310005', true],
    ['5555555555554444', true],
    ['12345678901', false], // too short for any card
    ['42424242424242424242', false], // too long
  ])('Luhn check of %s is %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });

  // 2721 is one above the highest Mastercard prefix, 2720. The last row starts with 4 but has 15
  // digits, where Visa needs 13, 16 or 19.
  it.each([
    ['4242424242424242', 'VISA'],
    ['4222222222222', 'VISA'],
    ['5105105105105100', 'MASTERCARD'],
    ['2223003122003222', 'MASTERCARD'],
    ['2721000000000000', null],
    ['371449635398431', 'AMEX'],
    ['341111111111111', 'AMEX'],
    ['6011111111111117', null],
    ['424242424242424', null],
  ])('scheme of %s is %s', (digits, scheme) => {
    expect(schemeOf(digits)).toBe(scheme);
  });

  it.each([
    ['4242 4242-4242 4242', '4242424242424242'],
    ['4242x4242', null],
    ['', null],
  ])('digits of "%s" are %s', (typed, digits) => {
    expect(cardDigits(typed)).toBe(digits);
  });

  // Months are compared as year * 12 + month index: June 2026 gives 24317, so 06/26 equals the
  // current month and is accepted, while 05/26 gives 24316 and is past.
  const now = new Date('2026-06-15T12:00:00Z');
  it.each([
    ['06/26', { month: 6, year: 2026 }],
    ['6/2031', { month: 6, year: 2031 }],
    [' 12 / 30 ', { month: 12, year: 2030 }],
    ['05/26', null],
    ['13/30', null],
    ['00/30', null],
    ['1230', null],
  ])('expiry "%s" reads as %j', (typed, expiry) => {
    expect(parseExpiry(typed, now)).toEqual(expiry);
  });
});
