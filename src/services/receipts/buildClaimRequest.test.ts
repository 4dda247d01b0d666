/*
 * Checks how a stored submission becomes the body of a claim post. The cases start from a
 * submission without a parse result and add what each needs: a position, parsed texts or line
 * items. Together they fix which members are present in each request, which are left out, and how
 * prices and quantities are normalised.
 */
import { buildClaimRequest } from './buildClaimRequest';
import type { ReceiptSubmission } from './records';

const owner = { authIdentifier: 'auth0|demo-member' };
/**
 * With no parseResult, the request must still carry an empty lineItems list and a null formatSlug.
 */
const base: ReceiptSubmission = { tenant: 'default', pictureUrl: 'https://files/receipt.png' };

describe('buildClaimRequest', () => {
  it('sends the fixed members, the owner and the position', () => {
    expect(buildClaimRequest(base, owner, { latitude: 51.5, longitude: -0.1 })).toEqual({
      submitter: { authIdentifier: 'auth0|demo-member' },
      pictureUrl: 'https://files/receipt.png',
      ocrConfidence: 1,
      submissionPosition: { latitude: 51.5, longitude: -0.1 },
      lineItems: [],
      formatSlug: null,
      metadata: { source: 'APP' },
    });
  });

  it.each([
    ['no position', undefined, null],
    ['a null position', null, null],
  ])('sends %s as a null position', (_case, position, expected) => {
    // toBe tells null from undefined, so a position that was not given must be sent as an explicit
    // null.
    expect(buildClaimRequest(base, owner, position).submissionPosition).toBe(expected);
  });

  it('sends non-empty parse texts as values, the transaction as the barcode, and leaves out the rest', () => {
    const request = buildClaimRequest(
      { ...base, receiptFormat: 'pdf-invoice', parseResult: { total: '12.50', subtotal: '', transactionId: '8841', serviceDate: null, serviceTime: '14:07' } },
      owner,
      null,
    );
    expect(request).toMatchObject({
      formatSlug: 'pdf-invoice',
      total: { value: '12.50', confidence: 1 },
      barcode: { value: '8841', confidence: 1 },
      serviceTime: { value: '14:07', confidence: 1 },
    });
    // An empty text and a null are both dropped, not sent as empty values. The transaction id
    // travels under barcode alone, so its own name must be absent too.
    expect(request).not.toHaveProperty('subtotal');
    expect(request).not.toHaveProperty('serviceDate');
    expect(request).not.toHaveProperty('transactionId');
  });

  // Prices are read from the start of the text, so '5 GBP' gives 5, while 'abc' and an empty text
  // give null. A null quantity becomes 1, but a missing one stays missing, as the last row shows.
  it.each([
    ['a text price', { unitPrice: '2.5', totalPrice: '5 GBP', quantity: 2 }, { unitPrice: 2.5, totalPrice: 5, quantity: 2 }],
    ['unreadable prices and a null quantity', { unitPrice: 'abc', totalPrice: '', quantity: null }, { unitPrice: null, totalPrice: null, quantity: 1 }],
    ['numbers as they are, other fields kept', { unitPrice: 3, totalPrice: 6, name: 'Tea' }, { unitPrice: 3, totalPrice: 6, name: 'Tea' }],
  ])('sends line items with %s', (_case, item, expected) => {
    expect(buildClaimRequest({ ...base, parseResult: { lineItems: [item] } }, owner, null).lineItems).toEqual([expected]);
  });
});
