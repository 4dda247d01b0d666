export { MapView, Marker } from './MapView';
export type { EdgePadding, LatLng, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';
