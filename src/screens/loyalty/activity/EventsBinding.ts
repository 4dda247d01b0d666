import { useDispatch, useSelector } from 'react-redux';

import type { EventsPage } from '../../../services/api/RewardsApi';
import type { Dispatch, RootState } from '../../../store/createAppStore';

/** The activity lists' inputs: the events model's list, whether a page is loading, and the pager. */
export function useEventsBinding() {
  const dispatch = useDispatch<Dispatch>();
  return {
    events: useSelector((state: RootState) => state.events.events),
    isLoading: useSelector((state: RootState) => state.loading.effects.events.lazyLoadEvents),
    /** Answers whether the page was stored. */
    lazyLoadEvents: (page: Pick<EventsPage, 'skip' | 'limit'>): Promise<boolean> => dispatch.events.lazyLoadEvents(page),
  };
}
