/*
 * Draws the map with react-native-maps and exposes just the two moves of the app's own handle, so
 * callers don't depend on the native view's wider interface.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker as NativeMarker } from 'react-native-maps';

import type { MapViewHandle, MapViewProps, MarkerProps } from './types';

/** The phones' map, on the platform's own map view. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ initialRegion, width, height, children, testID }, ref) {
  const inner = useRef<NativeMapView>(null);
  // The inner ref is read when a move is called, not when the handle is made; a move asked for
  // while no native view is mounted does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, ms) => inner.current?.animateToRegion(region, ms),
    fitToCoordinates: (coordinates, options) => inner.current?.fitToCoordinates(coordinates, options),
  }));
  return (
    <NativeMapView ref={inner} testID={testID} initialRegion={initialRegion} style={{ width, height }}>
      {children}
    </NativeMapView>
  );
});

export function Marker({ coordinate }: MarkerProps) {
  return <NativeMarker coordinate={coordinate} />;
}
