import type { RewardCategoryItem } from '../../../services/api/records';

/** What a category list holds: the top-level categories, or the sub-categories of one. */
export type CategoryListKind = 'parent' | 'sub';

/**
 * Where a card leads: straight to the category's rewards when the reply already includes all
 * of them (a counted, non-empty category), else a parent opens its sub-categories; a
 * sub-category always leads to rewards, the tree being shown two levels deep.
 */
export function categoryPressTarget(item: Pick<RewardCategoryItem, 'rewardCount' | 'rewards'>, type: CategoryListKind): 'rewards' | 'sub' {
  const count = item.rewardCount;
  const held = item.rewards?.length ?? 0;
  if (typeof count === 'number' && count !== 0 && held >= count) return 'rewards';
  return type === 'parent' ? 'sub' : 'rewards';
}
