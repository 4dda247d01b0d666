import { Children, createContext, forwardRef, isValidElement, useContext, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { project, regionFitting } from './projection';
import type { MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

export const MAP_SURFACE_TEST_ID = 'venue-marker-view';

const Frame = createContext<{ region: Region; width: number; height: number } | null>(null);

/**
 * The browser's map: the region as a plain surface with the markers placed by Web Mercator.
 * No tiles, no network, no gestures.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ initialRegion, width, height, children, testID }, ref) {
  const [region, setRegion] = useState(initialRegion);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next) => setRegion(next),
      fitToCoordinates: (coordinates, options) => {
        const fitted = regionFitting(coordinates, width, height, options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 });
        if (fitted) setRegion(fitted);
      },
    }),
    [width, height],
  );
  return (
    <View
      testID={testID ?? MAP_SURFACE_TEST_ID}
      accessibilityLabel="Map"
      style={[styles.surface, { width, height }]}
    >
      <Frame.Provider value={{ region, width, height }}>{Children.toArray(children).filter(isValidElement)}</Frame.Provider>
    </View>
  );
});

/** A pin at a coordinate; outside the shown region it is not drawn. */
export function Marker({ coordinate }: MarkerProps) {
  const frame = useContext(Frame);
  const point = frame ? project(frame.region, coordinate, frame.width, frame.height) : null;
  if (!point) return null;
  return <View testID="map-marker" accessibilityRole="image" accessibilityLabel="Marker" style={[styles.pin, { left: point.x - 7, top: point.y - 14 }]} />;
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#dfe6e9', overflow: 'hidden' },
  pin: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#d63031',
    borderWidth: 2,
    borderColor: '#fff',
  },
});
