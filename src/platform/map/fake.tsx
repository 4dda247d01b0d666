import { forwardRef, useImperativeHandle, useRef } from 'react';

import { Marker, MapView as SurfaceMapView } from './MapView.web';
import type { MapViewHandle, MapViewProps } from './types';

/** Every move asked of a fake map, in order. */
export const mapMoves: { kind: 'animateToRegion' | 'fitToCoordinates'; args: unknown[] }[] = [];

/** The browser's marker view, recording each move it is asked for. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
  const inner = useRef<MapViewHandle>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (...args) => {
      mapMoves.push({ kind: 'animateToRegion', args });
      inner.current?.animateToRegion(...args);
    },
    fitToCoordinates: (...args) => {
      mapMoves.push({ kind: 'fitToCoordinates', args });
      inner.current?.fitToCoordinates(...args);
    },
  }));
  return <SurfaceMapView ref={inner} {...props} />;
});

export { Marker };
