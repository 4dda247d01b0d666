import type { EdgePadding, LatLng, Region } from './types';

// Worklets: the browser map's markers place themselves on each animation frame.
const mercatorY = (latitude: number) => {
  'worklet';
  const clamped = Math.max(-85, Math.min(85, latitude));
  return Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
};
const latitudeOf = (y: number) => {
  'worklet';
  return (360 / Math.PI) * Math.atan(Math.exp(y)) - 90;
};

/**
 * Where a point falls on a surface of the given size showing `region` (Web Mercator), or null
 * when it lies outside it.
 */
export function project(region: Region, point: LatLng, width: number, height: number): { x: number; y: number } | null {
  'worklet';
  const west = region.longitude - region.longitudeDelta / 2;
  const top = mercatorY(region.latitude + region.latitudeDelta / 2);
  const bottom = mercatorY(region.latitude - region.latitudeDelta / 2);
  const x = ((point.longitude - west) / region.longitudeDelta) * width;
  const y = ((top - mercatorY(point.latitude)) / (top - bottom)) * height;
  if (!Number.isFinite(x) || !Number.isFinite(y) || x < 0 || x > width || y < 0 || y > height) return null;
  return { x, y };
}

/** The region that shows every coordinate with the given margins in points kept clear. */
export function regionFitting(coordinates: LatLng[], width: number, height: number, padding: EdgePadding): Region | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const innerWidth = Math.max(1, width - padding.left - padding.right);
  const innerHeight = Math.max(1, height - padding.top - padding.bottom);
  // One point alone still needs a view around it.
  const lngSpan = Math.max(east - west, 0.01);
  const ySpan = Math.max(mercatorY(north) - mercatorY(south), 0.0002);
  const perXPoint = lngSpan / innerWidth;
  const perYPoint = ySpan / innerHeight;
  const scale = Math.max(perXPoint, (perYPoint * 180) / Math.PI);
  const yScale = (scale * Math.PI) / 180;
  const longitudeDelta = scale * width;
  const centreX = (west + east) / 2 + ((padding.right - padding.left) / 2) * scale;
  const yMid = (mercatorY(north) + mercatorY(south)) / 2 + ((padding.top - padding.bottom) / 2) * yScale;
  const yTop = yMid + (height / 2) * yScale;
  const yBottom = yMid - (height / 2) * yScale;
  const top = latitudeOf(yTop);
  const bottomLat = latitudeOf(yBottom);
  return {
    latitude: (top + bottomLat) / 2,
    longitude: centreX,
    latitudeDelta: top - bottomLat,
    longitudeDelta,
  };
}

/**
 * The region a move from `from` to `to` shows at `progress` (0 to 1): the centre glides in
 * Mercator space so that a point in view keeps a straight path, the spans change steadily.
 */
export function regionBetween(from: Region, to: Region, progress: number): Region {
  'worklet';
  if (progress >= 1) return to;
  if (progress <= 0) return from;
  const step = (a: number, b: number) => a + (b - a) * progress;
  return {
    latitude: latitudeOf(step(mercatorY(from.latitude), mercatorY(to.latitude))),
    longitude: step(from.longitude, to.longitude),
    latitudeDelta: step(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: step(from.longitudeDelta, to.longitudeDelta),
  };
}
