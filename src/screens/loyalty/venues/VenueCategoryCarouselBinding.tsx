/*
 * Connects the category strip to the store, while the press handler comes from the owner.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import { VenueCategoryCarouselComponent, type VenueCategoryCarouselProps } from './VenueCategoryCarouselComponent';

/** The strip with the venue categories and their loading flag from the store. */
export function VenueCategoryCarouselBinding({ onSelectCategory }: Pick<VenueCategoryCarouselProps, 'onSelectCategory'>) {
  const categories = useSelector((state: RootState) => state.venues.categories);
  // Follows the category fetch alone, not the whole venues model, because the strip draws nothing
  // while this flag is set.
  const isLoading = useSelector((state: RootState) => state.loading.effects.venues.fetchCategories);
  const dispatch = useDispatch<Dispatch>();
  return (
    <VenueCategoryCarouselComponent
      onSelectCategory={onSelectCategory}
      categories={categories}
      isLoading={isLoading}
      fetchCategories={() => void dispatch.venues.fetchCategories()}
    />
  );
}
