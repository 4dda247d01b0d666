/*
 * Draws a map of the default country, places a marker for each venue that has coordinates, and
 * later moves the view once to fit them. Refs hold the map handle, the once-only flag and the
 * pending timer and task, so changing them causes no redraw. The fit passes through two waits, a
 * delay and then the end of running interactions, and unmounting cancels both.
 */
import { useEffect, useMemo, useRef } from 'react';
import { InteractionManager, useWindowDimensions } from 'react-native';

import { getConfig } from '../../../config';
import { MapView, Marker, type MapViewHandle } from '../../../platform/map';
import { countryRegion } from '../../../platform/map/regions';
import type { VenueRecord } from '../../../services/api/records';
import { verticalScale } from '../../../theme';

export const MAP_FIT_DELAY_MS = 800;
export const MAP_FIT_PADDING = { top: 200, right: 100, bottom: 100, left: 100 };

export interface MapViewComponentProps {
  venues?: VenueRecord[];
  isLoading: boolean;
}

/**
 * Tests the type, not the truth of the value, so a latitude or longitude of 0 still counts as a
 * place.
 */
const hasCoordinates = (venue: VenueRecord) =>
  typeof venue.coordinates?.latitude === 'number' && typeof venue.coordinates?.longitude === 'number';

/** The venues as markers over the tenant's country; once shown with venues it moves to take them all in. */
export function MapViewComponent({ venues = [], isLoading }: MapViewComponentProps) {
  const { width } = useWindowDimensions();
  const height = verticalScale((width * 3) / 4);
  const map = useRef<MapViewHandle>(null);
  const mapFitScheduled = useRef(false);
  const placed = useMemo(() => venues.filter(hasCoordinates), [venues]);
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; task?: { cancel: () => void } }>({});

  // A map that is gone by then is not moved.
  useEffect(() => {
    // The same object is filled in later by the fit effect, so the cleanup sees whichever timer
    // and task exist by then.
    const scheduled = pending.current;
    return () => {
      clearTimeout(scheduled.timer);
      scheduled.task?.cancel();
    };
  }, []);

  // At most one fit per map, once it is shown with venues.
  useEffect(() => {
    // Returning before the flag is set leaves the fit open for a later run, when loading has ended
    // or venues have arrived.
    if (mapFitScheduled.current || isLoading || placed.length === 0) return;
    mapFitScheduled.current = true;
    pending.current.timer = setTimeout(() => {
      pending.current.task = InteractionManager.runAfterInteractions(() => {
        map.current?.fitToCoordinates(
          placed.map((venue) => venue.coordinates),
          { edgePadding: MAP_FIT_PADDING, animated: true },
        );
      });
    }, MAP_FIT_DELAY_MS);
  }, [isLoading, placed]);

  return (
    <MapView ref={map} initialRegion={countryRegion(getConfig('DEFAULT_COUNTRY'))} width={width} height={height}>
      {isLoading ? null : placed.map((venue) => <Marker key={venue.id} coordinate={venue.coordinates} />)}
    </MapView>
  );
}
