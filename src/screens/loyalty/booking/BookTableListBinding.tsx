/*
 * Reads the venues and their model's loading flag from the store and hands them to the booking
 * list, whose mount callback starts the fetch of all venues.
 */
import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import { BookTableListComponent } from './BookTableListComponent';

/** The booking list over the venues model's shared list. */
export function BookTableListBinding() {
  const dispatch = useStoreDispatch();
  const venues = useStoreState((state) => state.venues.all);
  const isLoading = useStoreState((state) => state.loading.models.venues);
  return <BookTableListComponent venues={venues} isLoading={isLoading} onMount={() => void dispatch.venues.fetchAll()} />;
}
