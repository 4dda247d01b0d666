import type { ReactNode } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map's view: its centre and how many degrees it spans each way. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewProps {
  initialRegion: Region;
  width: number;
  height: number;
  children?: ReactNode;
  testID?: string;
}

export interface MarkerProps {
  coordinate: LatLng;
}

/** What a map's ref can do. */
export interface MapViewHandle {
  animateToRegion(region: Region, ms?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
}
