/*
 * Checks that merging a record into a reward query replaces top-level keys only and never blends
 * two filters.
 */
import type { RewardQuery } from '../../../services/api/records';
import { mergeParams } from './rewardQuery';

describe('mergeParams', () => {
  // Shared by three cases, so the merge has to return a new object and leave this one as it is.
  const held: RewardQuery = { sort: 'name', order: 'ASC', filter: { category: 'rc-mains' } };

  // Columns are title, held query, incoming record and expected result. In the last case the held
  // category disappears because the incoming filter carries only a name.
  it.each<[string, RewardQuery | undefined, Partial<RewardQuery>, RewardQuery]>([
    ['a first record becomes the query', undefined, { filter: { category: 'rc-mains' } }, { filter: { category: 'rc-mains' } }],
    ['a sort replaces sort and order, keeping the filter', held, { sort: 'price', order: 'DESC' }, { sort: 'price', order: 'DESC', filter: { category: 'rc-mains' } }],
    ['a search filter replaces the filter whole', held, { filter: { category: 'rc-mains', name: 'roast' } }, { sort: 'name', order: 'ASC', filter: { category: 'rc-mains', name: 'roast' } }],
    ['a filter without the category drops it', held, { filter: { name: 'roast' } }, { sort: 'name', order: 'ASC', filter: { name: 'roast' } }],
  ])('%s', (_case, query, record, merged) => {
    expect(mergeParams(query, record)).toEqual(merged);
  });
});
