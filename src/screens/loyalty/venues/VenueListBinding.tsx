/*
 * Feeds the venue list from the store and adds the navigation object, so that the list itself
 * needs neither. The header is passed through untouched.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store/createAppStore';
import { VenueListComponent } from './VenueListComponent';

/** The venue list over the store's venues, position and chosen category. */
export function VenueListBinding({ header }: { header?: ReactElement | null }) {
  const venues = useSelector((state: RootState) => state.venues.all);
  const currentLocation = useSelector((state: RootState) => state.venues.currentLocation);
  // Used by the list only to word its empty message; the rows are not filtered by it there.
  const categoryFilter = useSelector((state: RootState) => state.venues.categoryFilter);
  // The list shows a spinner in place of its rows while this is set.
  const isLoading = useSelector((state: RootState) => state.loading.models.venues);
  const navigation = useNavigation();
  return (
    <VenueListComponent
      venues={venues}
      currentLocation={currentLocation}
      categoryFilter={categoryFilter}
      isLoading={isLoading}
      navigation={navigation}
      header={header}
    />
  );
}
