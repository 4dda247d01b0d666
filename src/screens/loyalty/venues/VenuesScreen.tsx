/*
 * Loads the venues when the screen is created and the member's position once its use is approved,
 * then draws the list with either the category strip or the map header above it. The loading sits
 * outside the screen lock, so it runs whether or not the lock covers the list. Choosing a category
 * loads the venues again for that choice.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { features } from '../../../config';
import { CATEGORY_ALL, type VenueCategory } from '../../../services/api/records';
import type { AudienceState } from '../../../store/models/audienceModel';
import { theme } from '../../../theme';
import { GeoLocationDialogBinding } from '../rewards/GeoLocationDialogBinding';
import { VenueCategoryCarouselBinding } from './VenueCategoryCarouselBinding';
import { VenueListBinding } from './VenueListBinding';

export const VENUES_CONTEXT = 'VENUES';

export interface VenuesScreenProps {
  isFetchAudience: boolean;
  geolocationPreapproved: boolean;
  audienceState: AudienceState;
  fetchVenues: (category?: Partial<VenueCategory>) => unknown;
  fetchCurrentLocation: () => unknown;
  /** The map above the rows, when the tenant shows one. */
  mapHeader?: ReactElement | null;
}

/** The tenant's open venues, nearest first once the position is known, behind the venue lock. */
export function VenuesScreen({ isFetchAudience, geolocationPreapproved, audienceState, fetchVenues, fetchCurrentLocation, mapHeader }: VenuesScreenProps) {
  const [dialogGeoLocation, setDialogGeoLocation] = useState(true);
  // The approval as last seen. Starting from the first value keeps the second effect from
  // repeating the position fetch that the creation effect has just made.
  const approvedBefore = useRef(geolocationPreapproved);

  useEffect(() => {
    fetchVenues();
    if (geolocationPreapproved) fetchCurrentLocation();
    // Only when the screen is created; later approvals are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Fetches on a change from false to true: for false, true, true that is one fetch. The ref is
    // updated after the test, or the change would go unnoticed.
    if (geolocationPreapproved && !approvedBefore.current) fetchCurrentLocation();
    approvedBefore.current = geolocationPreapproved;
  }, [geolocationPreapproved, fetchCurrentLocation]);

  const handleCategory = useCallback(
    (category: VenueCategory | { id: string }) => {
      // "All" is no category to filter by, so it becomes a call without an argument.
      if (category.id === CATEGORY_ALL) fetchVenues();
      else fetchVenues(category);
    },
    [fetchVenues],
  );

  // The dialog waits for the audience fetch to end and needs the lock to be exactly false; an
  // unset value keeps it away.
  const showDialog = !isFetchAudience && audienceState.lockVenueTabAudience === false;
  return (
    <>
      <ScreenLockComponent audienceKey="lockVenueTabAudience">
        <View style={styles.fill}>
          {features.venueCategoryCarousel ? <VenueCategoryCarouselBinding onSelectCategory={handleCategory} /> : null}
          <VenueListBinding header={features.venueCategoryCarousel ? null : mapHeader} />
        </View>
      </ScreenLockComponent>
      {showDialog ? (
        <GeoLocationDialogBinding context={VENUES_CONTEXT} visible={dialogGeoLocation} onDismiss={() => setDialogGeoLocation(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
});
