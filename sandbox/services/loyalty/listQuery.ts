// List queries as the platform reads them: an O-Rison `filter`, `sort`, `order`, `limit`
// and `skip`.
import type { FastifyRequest } from 'fastify';
import rison from 'rison';

import { badRequest } from './http';

/**
 * Turns the query text of a list request into a checked filter and paging, then applies both to an
 * array in memory. A route passes the results of `readFilter` and `readPaging` to `applyList`,
 * which keeps the rows that pass `matches`, sorts them if a sort field is set and cuts out one
 * page. Conditions and sorting share `valueAt`, `comparable` and `order`, so both treat dates and
 * related records alike. Malformed input is thrown by the two readers, so `applyList` works on
 * checked values.
 */
type Condition = { eq?: unknown; lt?: unknown; gt?: unknown; like?: unknown };
export type Filter = Record<string, Condition | Condition[]>;

const OPERATORS = ['eq', 'lt', 'gt', 'like'];

function decodeStrings(value: unknown): unknown {
  if (typeof value === 'string') {
    try {
      return decodeURIComponent(value);
    } catch {
      // A text that is no valid percent-encoding, such as "100%", makes decodeURIComponent throw
      // and is kept as it came.
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(decodeStrings);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, decodeStrings(inner)]));
  }
  return value;
}

/**
 * The `filter` parameter, decoded. The app appends the O-Rison text to the address as it
 * is, with search patterns percent-encoded inside it, so the filter is read from the raw
 * address: the only escapes a URL layer adds there are for quotes (%27), which are undone
 * before Rison reads the text; every text value is then percent-decoded once.
 */
export function readFilter(request: FastifyRequest): Filter | null {
  const query = request.raw.url?.split('?')[1] ?? '';
  const raw = query
    .split('&')
    .find((part) => part.startsWith('filter='))
    ?.slice('filter='.length);
  if (raw === undefined || raw === '') return null;
  let decoded: unknown;
  try {
    // `decode_object` takes O-Rison, an object without its outer brackets: `parent:(eq:!n)`
    // becomes `{ parent: { eq: null } }`.
    decoded = rison.decode_object(raw.replace(/%27/gi, "'"));
  } catch {
    throw badRequest('The filter is not valid O-Rison');
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) throw badRequest('The filter must be an object');
  const filter = decodeStrings(decoded) as Filter;
  for (const [field, conditions] of Object.entries(filter)) {
    for (const condition of Array.isArray(conditions) ? conditions : [conditions]) {
      const keys = condition && typeof condition === 'object' ? Object.keys(condition) : [];
      // `holds` relies on exactly one known operator per condition. A bare value such as
      // `parent:abc` has no keys here and is refused; an empty list has nothing to check and
      // passes, and `matches` then finds no record for it.
      if (keys.length !== 1 || !OPERATORS.includes(keys[0])) {
        throw badRequest(`Invalid condition for "${field}": use one of eq, lt, gt, like`);
      }
    }
  }
  return filter;
}

/** A field or dotted path of a record; a related record compares by its id. */
function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    // A path that breaks off gives undefined, which `eq:!n` accepts and sorting puts last.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function comparable(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value) && 'id' in value) {
    return (value as { id: unknown }).id;
  }
  return value;
}

const isEmpty = (value: unknown) => value === undefined || value === null || (Array.isArray(value) && value.length === 0);

function order(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') {
    const [ta, tb] = [Date.parse(a), Date.parse(b)];
    // ISO-like dates compare as instants: 12:00+02:00 comes before 11:00Z on the same day, though
    // as text it would come after. The year test keeps other texts that Date.parse happens to
    // accept in text order.
    if (!Number.isNaN(ta) && !Number.isNaN(tb) && /^\d{4}-/.test(a) && /^\d{4}-/.test(b)) return ta - tb;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  return null;
}

/**
 * Each `%` stands for any run of characters and the rest is escaped to match literally: `%a.b%`
 * becomes `^.*a\.b.*$`. Without a `%` the whole text must match, in any case.
 */
function likePattern(pattern: string): RegExp {
  const source = pattern
    .split('%')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`, 'is');
}

function holds(value: unknown, condition: Condition): boolean {
  if ('eq' in condition) {
    if (condition.eq === null) return isEmpty(value);
    // A list field holds when one of its items equals the value; related records in it count by
    // id.
    if (Array.isArray(value)) return value.some((item) => comparable(item) === condition.eq);
    return comparable(value) === condition.eq;
  }
  if ('like' in condition) {
    const text = comparable(value);
    return typeof text === 'string' && typeof condition.like === 'string' && likePattern(condition.like).test(text);
  }
  const bound = 'lt' in condition ? condition.lt : condition.gt;
  const compared = order(comparable(value), bound);
  // Values of different types, or a missing one, have no order, so neither `lt` nor `gt` holds.
  if (compared === null) return false;
  return 'lt' in condition ? compared < 0 : compared > 0;
}

/** Every field must hold; a list of conditions under one field holds when any does. */
export function matches(record: unknown, filter: Filter | null): boolean {
  if (!filter) return true;
  return Object.entries(filter).every(([field, conditions]) => {
    const value = valueAt(record, field);
    return (Array.isArray(conditions) ? conditions : [conditions]).some((condition) => holds(value, condition));
  });
}

export interface Paging {
  sort?: string;
  order: 'ASC' | 'DESC';
  limit: number;
  skip: number;
}

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;

function whole(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw badRequest(`${name} must be a whole number`);
  return number;
}

export function readPaging(request: FastifyRequest, defaults: { sort?: string; order?: 'ASC' | 'DESC' } = {}): Paging {
  const query = request.query as Record<string, unknown>;
  const sort = typeof query.sort === 'string' && query.sort !== '' ? query.sort : defaults.sort;
  const rawOrder = typeof query.order === 'string' && query.order !== '' ? query.order.toUpperCase() : undefined;
  if (rawOrder !== undefined && rawOrder !== 'ASC' && rawOrder !== 'DESC') throw badRequest('order must be ASC or DESC');
  return {
    sort,
    order: (rawOrder as 'ASC' | 'DESC' | undefined) ?? defaults.order ?? 'ASC',
    limit: Math.min(whole(query.limit, 'limit', DEFAULT_LIMIT), MAX_LIMIT),
    skip: whole(query.skip, 'skip', 0),
  };
}

/** Filters, sorts (stable, values missing last), skips and limits a list. */
export function applyList<T>(records: T[], filter: Filter | null, paging: Paging): T[] {
  // `filter` makes a new array, so the in-place sort below leaves the caller's list in its own
  // order.
  const kept = records.filter((record) => matches(record, filter));
  if (paging.sort) {
    const sort = paging.sort;
    const direction = paging.order === 'DESC' ? -1 : 1;
    kept.sort((a, b) => {
      const [va, vb] = [comparable(valueAt(a, sort)), comparable(valueAt(b, sort))];
      // Returns before `direction` is applied, which keeps missing values at the end for DESC too.
      if (isEmpty(va) || isEmpty(vb)) return isEmpty(va) === isEmpty(vb) ? 0 : isEmpty(va) ? 1 : -1;
      return (order(va, vb) ?? 0) * direction;
    });
  }
  return kept.slice(paging.skip, paging.skip + paging.limit);
}
