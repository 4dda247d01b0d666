/*
 * Supplies the venues screen with the audience, its loading flag and the location approval, and
 * turns its two callbacks into dispatches to the venues model. The map header is created here but
 * mounts only where the screen places it, which it does not do while the category carousel feature
 * is on.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { VenueCategory } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { MapViewBinding } from './MapViewBinding';
import { VenuesScreen } from './VenuesScreen';

/** The venue list screen over the audience, the location answer and the venues model. */
export function VenuesScreenBinding() {
  const isFetchAudience = useSelector((state: RootState) => state.loading.effects.audience.fetchAudience);
  const geolocationPreapproved = useSelector((state: RootState) => state.session.geolocationPreapproved);
  const audienceState = useSelector((state: RootState) => state.audience);
  const dispatch = useDispatch<Dispatch>();
  // Both callbacks stay the same while dispatch does; the screen's approval effect and category
  // handler depend on them.
  const fetchVenues = useCallback((category?: Partial<VenueCategory>) => dispatch.venues.fetchAll(category), [dispatch]);
  const fetchCurrentLocation = useCallback(() => dispatch.venues.fetchCurrentGeoLocation(), [dispatch]);
  return (
    <VenuesScreen
      isFetchAudience={isFetchAudience}
      geolocationPreapproved={geolocationPreapproved}
      audienceState={audienceState}
      fetchVenues={fetchVenues}
      fetchCurrentLocation={fetchCurrentLocation}
      mapHeader={<MapViewBinding />}
    />
  );
}
