import type { RewardQuery } from '../../../services/api/records';

/**
 * A title bar's record merged over the query key by key: a key it gives replaces the one held
 * (a `filter` as a whole), keys it does not give stay.
 */
export const mergeParams = (query: RewardQuery | undefined, record: Partial<RewardQuery>): RewardQuery => ({ ...query, ...record });
