/*
 * Checks how list requests are read and applied, without starting a server. `readFilter` turns the
 * Rison text of a URL into a filter object, `matches` tests one record against such a filter, and
 * `readPaging` supplies the sorting and limits. `applyList` brings them together: it filters,
 * sorts, skips and then limits. Filters are written as plain objects in the later tests, so a
 * fault in parsing does not blur those in matching or sorting.
 */
import type { FastifyRequest } from 'fastify';

import { applyList, matches, readFilter, readPaging, type Filter } from './listQuery';

/**
 * Supplies just the two parts of a request given here: the raw URL, still percent-encoded, and the
 * decoded query. The base address is there only because `URL` does not accept a bare path.
 */
const requestTo = (url: string) => ({ raw: { url }, query: Object.fromEntries(new URL(url, 'http://x').searchParams) }) as unknown as FastifyRequest;

describe('readFilter', () => {
  // In Rison, `!t` is true, `!n` is null, `!(` opens a list and `!'` is a quote inside a quoted
  // text. The cases with %27 and %25 show that percent-decoding has to come before the Rison is
  // read: %25big becomes the pattern "%big".
  it.each<[string, string, Filter | null]>([
    ['no filter', '/rewards?limit=10', null],
    ['an empty filter', '/rewards?filter=&limit=10', null],
    ['true and null', '/rewards?filter=purchasable:(eq:!t),venues:(eq:!n)', { purchasable: { eq: true }, venues: { eq: null } }],
    ['quotes escaped by the URL layer', "/venues?filter=start:(lt:%272026-01-01T00:00:00.000Z%27)", { start: { lt: '2026-01-01T00:00:00.000Z' } }],
    ['a list of alternatives', "/venues?filter=end:!((gt:'2026'),(eq:!n))", { end: [{ gt: '2026' }, { eq: null }] }],
    ['a percent-encoded pattern', '/rewards?filter=name:(like:%25big%20burger%25)', { name: { like: '%big burger%' } }],
    ['an escaped quote in a pattern', "/rewards?filter=name:(like:%27%25kids!%27%20meal%25%27)", { name: { like: "%kids' meal%" } }],
    ['a dotted path', '/venues?filter=category.id:(eq:vc-bars)&limit=500', { 'category.id': { eq: 'vc-bars' } }],
  ])('reads %s', (_case, url, filter) => {
    expect(readFilter(requestTo(url))).toEqual(filter);
  });

  it.each([
    ['text that is no Rison', '/rewards?filter=name:(like'],
    ['an unknown operator', '/rewards?filter=price:(gte:10)'],
    ['two operators in one condition', '/rewards?filter=price:(gt:1,lt:5)'],
  ])('refuses %s', (_case, url) => {
    // The status matters as much as the throw: 400 makes a bad filter the client's mistake, where
    // an error without a status would be answered as 500.
    expect(() => readFilter(requestTo(url))).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});

describe('matches', () => {
  // Holds the kinds of value that matching treats differently: text, a number, a related record,
  // an empty list, null and a date as ISO text. `summary` is left out on purpose, for the case of
  // a missing field.
  const reward = { name: 'Free Tiramisu', price: 250, category: { id: 'rc-desserts' }, venues: [], end: null, start: '2025-01-01T00:00:00.000Z' };

  // Alternatives in a list need one match, while separate fields must all match. Both comparisons
  // are strict, so 250 is not greater than 250. A null `end` fails `gt`, which is why "still open"
  // is written as two alternatives: later than a date, or null.
  it.each<[string, Filter, boolean]>([
    ['eq on a field', { price: { eq: 250 } }, true],
    ['eq on a related record, by its id', { category: { eq: 'rc-desserts' } }, true],
    ['eq on a dotted path', { 'category.id': { eq: 'rc-mains' } }, false],
    ['eq null on an empty list', { venues: { eq: null } }, true],
    ['eq null on a missing field', { summary: { eq: null } }, true],
    ['eq null on a value', { price: { eq: null } }, false],
    ['lt on numbers', { price: { lt: 300 } }, true],
    ['gt on numbers', { price: { gt: 250 } }, false],
    ['lt on dates', { start: { lt: '2026-12-24T12:00:00.000Z' } }, true],
    ['gt on a missing value', { end: { gt: '2026-12-24T12:00:00.000Z' } }, false],
    ['alternatives, one holds', { end: [{ gt: '2026-12-24T12:00:00.000Z' }, { eq: null }] }, true],
    ['like, any case, wildcards on both sides', { name: { like: '%tira%' } }, true],
    ['like without wildcards needs the whole text', { name: { like: 'tira' } }, false],
    ['like with a wildcard inside', { name: { like: 'free%misu' } }, true],
    ['like with regular-expression characters', { name: { like: '%(.*)%' } }, false],
    ['every field must hold', { price: { eq: 250 }, name: { like: '%espresso%' } }, false],
  ])('%s', (_case, filter, expected) => {
    expect(matches(reward, filter)).toBe(expected);
  });
});

describe('applyList', () => {
  // Rows a and c share a priority to show that ties keep their order, and d has none to show where
  // missing values go.
  const rows = [
    { id: 'a', priority: 10, name: 'Bravo' },
    { id: 'b', priority: 30, name: 'alpha' },
    { id: 'c', priority: 10, name: 'Charlie' },
    { id: 'd', name: 'Delta' },
  ];
  const ids = (list: { id: string }[]) => list.map((row) => row.id);

  it('sorts stably, values missing last, in either order', () => {
    // Descending order is not the ascending one reversed: a stays before c and d stays last in
    // both.
    expect(ids(applyList(rows, null, { sort: 'priority', order: 'DESC', limit: 10, skip: 0 }))).toEqual(['b', 'a', 'c', 'd']);
    expect(ids(applyList(rows, null, { sort: 'priority', order: 'ASC', limit: 10, skip: 0 }))).toEqual(['a', 'c', 'b', 'd']);
  });

  it('skips and limits after filtering and sorting', () => {
    // The filter leaves a, b and c, since d has no priority. Ascending gives a, c, b; skipping one
    // and taking two gives c and b. Skipping before sorting would give another result.
    expect(ids(applyList(rows, { priority: { gt: 5 } }, { sort: 'priority', order: 'ASC', limit: 2, skip: 1 }))).toEqual(['c', 'b']);
  });

  it('reads the paging of a query with defaults, and refuses nonsense', () => {
    // Parameters that are present but empty count as not given, so the caller's sort and order
    // apply, with a limit of 100 and a skip of 0.
    expect(readPaging(requestTo('/events?sort=&order=&limit=&skip='), { sort: 'reactedAt', order: 'DESC' })).toEqual({
      sort: 'reactedAt',
      order: 'DESC',
      limit: 100,
      skip: 0,
    });
    // A limit that is too high is lowered to 1000 without an error, and the order is accepted in
    // lower case.
    expect(readPaging(requestTo('/events?sort=name&order=asc&limit=5000&skip=20'))).toEqual({ sort: 'name', order: 'ASC', limit: 1000, skip: 20 });
    // Unlike a limit that is too high, a negative one is refused.
    expect(() => readPaging(requestTo('/events?limit=-1'))).toThrow('limit must be a whole number');
    expect(() => readPaging(requestTo('/events?order=UP'))).toThrow('order must be ASC or DESC');
  });
});
