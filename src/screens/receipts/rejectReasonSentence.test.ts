/*
 * Pins the exact English paragraph for a rejected claim: which lead-in a reason gets, which
 * sentence follows, and what is said when the reason is unlisted or absent.
 */
import { rejectParagraph } from './rejectReasonSentence';

describe('rejectParagraph', () => {
  // 'SHADOW_MODE' has no sentence of its own, so it reads the same as a claim without a reason.
  it.each([
    ['DUPLICATE', 'Sorry but this receipt was rejected because according to our records this receipt has already been submitted.'],
    ['SUSPICIOUS_CONTEXT', "Sorry but this receipt was rejected because unfortunately we weren't able to verify this receipt claim."],
    ['SHADOW_MODE', 'Sorry but this receipt was rejected because an unknown error has occured, please try again.'],
    [undefined, 'Sorry but this receipt was rejected because an unknown error has occured, please try again.'],
  ])('explains the reason %j', (reason, expected) => {
    expect(rejectParagraph({ paramountReview: reason ? { reason } : undefined })).toBe(expected);
  });

  it.each([
    ['NO_QUALIFYING_PRODUCTS', 'the receipt did not contain any qualifying products.'],
    ['INVALID_MULTIPAGE_CLAIM', 'the images you uploaded are from several different receipts.'],
  ])('names the day of the claim for %s', (reason, sentence) => {
    // Built from local parts, where month 2 is March, so the expected 05/03/21 14:07 does not
    // depend on the machine's time zone as long as the formatter shows local time.
    const createdAt = new Date(2021, 2, 5, 14, 7).toISOString();
    const paragraph = rejectParagraph({ paramountReview: { reason }, createdAt });
    expect(paragraph).toMatch(/^The receipt you submitted on 05\/03\/21 at 14:07 has been rejected because /);
    expect(paragraph).toContain(sentence);
  });

  // The review may be null as well as undefined; neither may throw.
  it('reads a claim without any review as of unknown reason', () => {
    expect(rejectParagraph({ paramountReview: null })).toMatch(/an unknown error has occured, please try again\.$/);
  });
});
