/*
 * Connects the category screens to the store. Each hook selects the state a list shows and wraps
 * the dispatch calls that fill it; results come back through the selected state, not through the
 * fetch's return value.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RewardCategoryParamList } from '../../../navigation/routes';
import type { RewardQuery } from '../../../services/api/records';
import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import type { CategoryCardProps } from './CategoryCardComponent';

/** The top-level categories and their fetch. */
export function useParentCategoriesBinding() {
  const dispatch = useStoreDispatch();
  const parentCategories = useStoreState((state) => state.category.parents);
  // Keeps its identity while dispatch is unchanged, so an effect can list it as a dependency
  // without running again on each render.
  const fetchParent = useCallback(() => dispatch.category.fetchParent(), [dispatch]);
  return { parentCategories, fetchParent };
}

/** The sub-categories last fetched, whichever parent they belong to, and their fetch. */
export function useSubCategoriesBinding() {
  const dispatch = useStoreDispatch();
  const subCategories = useStoreState((state) => state.category.sub);
  const fetchSubCategory = useCallback((parentId: string) => dispatch.category.fetchSub(parentId), [dispatch]);
  return { subCategories, fetchSubCategory };
}

/** What a category list and its cards read and call. */
export function useCategoryListBinding(): Omit<CategoryCardProps, 'item' | 'type'> & { isLoading: boolean } {
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<NavigationProp<RewardCategoryParamList>>();
  // One flag covers both fetches: a list of parents also counts as loading while sub-categories
  // are being fetched.
  const isLoading = useStoreState((state) => state.loading.effects.category.fetchParent || state.loading.effects.category.fetchSub);
  return {
    isLoading,
    // These three are new functions on every render, unlike the memoised fetches above, so an
    // effect depending on them would rerun each time.
    fetchSub: (parentId: string) => dispatch.category.fetchSub(parentId),
    fetchRewards: (query: RewardQuery) => dispatch.rewards.fetchAll(query),
    navigate: (...target) => navigation.navigate(...target),
  };
}
