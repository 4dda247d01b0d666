/*
 * Checks how validation errors from the receipts API are applied to a submission before it is
 * claimed again. Each test hands parseReceipt a fresh submission with a list of errors and looks
 * at the parse result afterwards. The treatment depends on the field: dates are nulled, amounts
 * are cleared according to the failed constraint, line items are filtered, and other fields are
 * removed.
 */
import { parseReceipt } from './parseReceipt';
import type { ReceiptSubmission, ValidationErrorItem } from './records';

/**
 * A function and not a shared constant, because parseReceipt changes the object it is given; a
 * fresh copy also serves as the untouched reference.
 */
const submission = (): ReceiptSubmission => ({
  tenant: 'default',
  parseResult: {
    serviceDate: '2026-03-05',
    serviceTime: '14:07',
    total: '12.50',
    subtotal: '10.00',
    merchantName: 'Orv',
    lineItems: [
      { name: 'a', unitPrice: '1', totalPrice: '1' },
      { name: 'b', unitPrice: 'x', totalPrice: 'y' },
      { name: 'c', unitPrice: '3', totalPrice: '3' },
    ],
  },
});

const isString = { isString: 'must be a string' };
const isNumber = { isNumber: 'must be a number' };

describe('parseReceipt', () => {
  // When an amount fails both constraints, the number rule decides and gives 0. Without children
  // there is no constraint to act on, so the total stays '12.50'. An amount cleared to an empty
  // text or to 0 is then left out by buildClaimRequest, which sends non-empty texts only.
  it.each<[string, ValidationErrorItem[], Record<string, unknown>]>([
    ['dates become null', [{ property: 'serviceDate' }, { property: 'serviceTime' }], { serviceDate: null, serviceTime: null }],
    ['a total failing as text becomes empty', [{ property: 'total', children: [{ property: 'value', constraints: isString }] }], { total: '' }],
    [
      'a subtotal failing as text and number becomes 0',
      [{ property: 'subtotal', children: [{ property: 'value', constraints: { ...isString, ...isNumber } }] }],
      { subtotal: 0 },
    ],
    ['a total without children stays', [{ property: 'total' }], { total: '12.50' }],
  ])('%s', (_case, errors, changed) => {
    const given = submission();
    // The same object must come back: the caller in ReceiptsApi ignores the return value and
    // relies on the change in place.
    expect(parseReceipt(given, errors)).toBe(given);
    expect(given.parseResult).toEqual({ ...submission().parseResult, ...changed });
  });

  it('keeps only the failing line items, with their failing prices cleared', () => {
    const given = submission();
    parseReceipt(given, [
      {
        property: 'lineItems',
        children: [
          {
            property: '1',
            value: { name: 'b', unitPrice: 'x', totalPrice: 'y' },
            children: [
              { property: 'unitPrice', constraints: isString },
              { property: 'totalPrice', constraints: isNumber },
            ],
          },
        ],
      },
    ]);
    // Items a and c had no error and are gone. In b the unit price failed as text and becomes
    // empty, the total price failed as a number and becomes 0, and the name is kept.
    expect(given.parseResult?.lineItems).toEqual([{ name: 'b', unitPrice: '', totalPrice: 0 }]);
  });

  it('removes any other failing field, and leaves a submission without a parse result alone', () => {
    const given = submission();
    // The second error names a field the parse result does not have, which must pass without
    // throwing.
    parseReceipt(given, [{ property: 'merchantName' }, { property: 'unknownField' }]);
    expect(given.parseResult).not.toHaveProperty('merchantName');
    const unparsed: ReceiptSubmission = { tenant: 'default', error: 'x' };
    // No empty parseResult may be added on the way.
    expect(parseReceipt(unparsed, [{ property: 'total' }])).toEqual({ tenant: 'default', error: 'x' });
  });
});
