/*
 * Joins the venue screen to the store: venues, pictures, position and loading flags are read from
 * it, and both fetches are dispatched to the venues model. The rewards stay out of these props, as
 * the list inside the screen selects them itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ParamListBase } from '@react-navigation/native';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { VenueScreen } from './VenueScreen';

/** The venue screen over the venues model, for the route's `venueId`. */
export function VenueScreenBinding({ route, navigation }: StackScreenProps<ParamListBase>) {
  // ParamListBase does not describe the parameters, hence the cast. A route opened without them,
  // or without an id, gives null, which the screen accepts.
  const venueId = (route.params as { venueId?: string } | undefined)?.venueId ?? null;
  const venues = useSelector((state: RootState) => state.venues.all);
  const mediaItems = useSelector((state: RootState) => state.venues.mediaItems);
  const currentLocation = useSelector((state: RootState) => state.venues.currentLocation);
  const isLoading = useSelector((state: RootState) => state.loading.effects.venues.fetchVenueDetails);
  const isRewardsLoading = useSelector((state: RootState) => state.loading.effects.venues.fetchRewards);
  const dispatch = useDispatch<Dispatch>();
  const fetchRewards = useCallback((id: string) => dispatch.venues.fetchRewards(id), [dispatch]);
  // The dispatch result must be returned, because the screen takes an unlisted venue's record from
  // it.
  const fetchVenueDetails = useCallback((id: string) => dispatch.venues.fetchVenueDetails(id), [dispatch]);
  return (
    <VenueScreen
      venueId={venueId}
      venues={venues}
      mediaItems={mediaItems}
      currentLocation={currentLocation}
      isLoading={isLoading}
      isRewardsLoading={isRewardsLoading}
      fetchRewards={fetchRewards}
      fetchVenueDetails={fetchVenueDetails}
      navigation={navigation}
    />
  );
}
