import { useDispatch, useSelector } from 'react-redux';

import type { VenueCategory } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { VenueFilterComponent } from './VenueFilterComponent';

/** The venue list's filter over the venue categories and the venue list of the store. */
export function VenueFilterBinding() {
  const categories = useSelector((state: RootState) => state.venues.categories);
  const dispatch = useDispatch<Dispatch>();
  return (
    <VenueFilterComponent
      categories={categories}
      fetchCategories={() => void dispatch.venues.fetchCategories()}
      fetchVenues={(category?: VenueCategory) => void dispatch.venues.fetchAll(category)}
    />
  );
}
