/*
 * Passes the store's venues and the loading flag of the whole venues model to the map, which
 * redraws when either changes.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store/createAppStore';
import { MapViewComponent } from './MapViewComponent';

/** The list's map over the store's venues. */
export function MapViewBinding() {
  const venues = useSelector((state: RootState) => state.venues.all);
  const isLoading = useSelector((state: RootState) => state.loading.models.venues);
  return <MapViewComponent venues={venues} isLoading={isLoading} />;
}
