/*
 * Checks the card helpers without any view: the expiry text in several time zones, the order of
 * cards and the glyph of a scheme. The zone cases set the zone before they make a date, and the
 * current moment is passed in, so the real clock plays no part.
 */
import { byExpiry, cardGlyph, expiryText } from './cardExpiry';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('card expiry', () => {
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('reads 2024-01-01 at 00:00 UTC as 12/2023 in %s', (timeZone) => {
    process.env.TZ = timeZone;
    const card = { expDate: '2024-01-01T00:00:00.000Z' };
    // In Kiritimati the moment is 14:00 on 1 January and a day earlier is 31 December; in Los
    // Angeles it is 16:00 on 31 December and becomes the 30th. Both read 12/2023.
    expect(expiryText(card, 'Expired', 'Expires', new Date('2023-12-01T12:00:00Z'))).toBe('Expires 12/2023');
    // A calendar day before the moment, in the device's zone, it has expired.
    expect(expiryText(card, 'Expired', 'Expires', new Date(new Date(card.expDate).getTime() - 23 * 3600 * 1000))).toBe(
      'Expired 12/2023',
    );
  });

  it.each(['America/Los_Angeles', 'Europe/London', 'Asia/Tokyo'])('keeps a month-end record in its month in %s', (timeZone) => {
    process.env.TZ = timeZone;
    // In Los Angeles the record falls at 17:00 on 30 May, so the one-day shift lands on the 29th,
    // still in May.
    expect(expiryText({ expDate: '2029-05-31T00:00:00.000Z' }, 'Expired', 'Expires', new Date('2026-01-01'))).toBe('Expires 05/2029');
  });

  it('orders the latest expiry first', () => {
    const cards = [
      { id: 'a', expDate: '2027-01-31T00:00:00Z', type: 'visa', lastNumbers: '1' },
      { id: 'b', expDate: '2029-01-31T00:00:00Z', type: 'visa', lastNumbers: '2' },
      { id: 'c', expDate: '2028-01-31T00:00:00Z', type: 'visa', lastNumbers: '3' },
    ];
    expect(byExpiry(cards).map((card) => card.id)).toEqual(['b', 'c', 'a']);
  });

  it.each([
    ['visa', 'cc-visa'],
    ['mastercard', 'cc-mastercard'],
    ['master-card', 'cc-mastercard'],
    ['amex', 'cc-amex'],
    ['american-express', 'cc-amex'],
    ['discover', 'credit-card-alt'],
    [undefined, 'credit-card-alt'],
  ])('shows %s with %s', (type, glyph) => {
    expect(cardGlyph(type)).toBe(glyph);
  });
});
