/*
 * Renders the browser map with one marker, moves it through its ref and reads the marker's style
 * to learn where the pin's tip ended up. Positions are in points on a 390 by 195 surface.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { MapView, Marker } from './MapView.web';
import type { MapViewHandle, Region } from './types';

// Reanimated's Jest mock makes a new shared value on every render, so a move would be forgotten
// as soon as the map draws again; these keep theirs, as the real ones do.
jest.mock('react-native-reanimated', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual<object>('react-native-reanimated/mock'), useSharedValue: <T,>(init: T) => useRef({ value: init }).current };
});

const GB: Region = { latitude: 54.5, longitude: -3.4, latitudeDelta: 11, longitudeDelta: 10 };
const LEEDS = { latitude: 53.7957, longitude: -1.5458 };
const W = 390;
const H = 195;

/** Where the marker's tip stands on the surface, or null when it is not drawn. */
function tip() {
  // A marker outside the region has display 'none', which the query would skip unless hidden
  // elements are included.
  const style = StyleSheet.flatten(screen.getByTestId('map-marker', { includeHiddenElements: true }).props.style) as { display?: string; transform?: Record<string, number>[] };
  if (style.display === 'none') return null;
  const [{ translateX }, { translateY }] = style.transform ?? [];
  // Undoes the offset the marker applies to its 14-point pin: a coordinate at x 195 gives
  // translateX 188, and 188 + 7 is 195 again. The destructuring above relies on the two
  // translations coming first in the transform.
  return { x: translateX + 7, y: translateY + 14 };
}

describe('the browser map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderMap = () => {
    const ref = createRef<MapViewHandle>();
    render(
      <MapView ref={ref} initialRegion={GB} width={W} height={H}>
        <Marker coordinate={LEEDS} />
      </MapView>,
    );
    return ref;
  };

  it('ends a move to the venue with the venue in the middle', () => {
    const map = renderMap();
    const start = tip();
    expect(start).not.toBeNull();
    // Guards against a test that passes without moving. Leeds starts at about x 267, some 72
    // points right of the middle.
    expect(Math.abs((start?.x ?? 0) - W / 2)).toBeGreaterThan(10);
    act(() => map.current?.animateToRegion({ ...LEEDS, latitudeDelta: 0.1, longitudeDelta: 0.1 }, 3000));
    act(() => jest.advanceTimersByTime(3000));
    // Longitude is linear, so x is held closely; y gets half a point, because the middle latitude
    // of a region is not quite the middle of its Mercator height.
    expect(tip()).toEqual({ x: expect.closeTo(W / 2, 3), y: expect.closeTo(H / 2, 0) });
  });

  it('stops drawing a marker that a move leaves outside, and a fit brings it back', () => {
    const map = renderMap();
    // The view reaches north to 51.6, so Leeds at about 53.8 falls outside and project returns
    // null.
    act(() => map.current?.animateToRegion({ latitude: 51.5, longitude: -0.12, latitudeDelta: 0.2, longitudeDelta: 0.2 }, 0));
    expect(tip()).toBeNull();
    act(() => map.current?.fitToCoordinates([LEEDS, { latitude: 51.5, longitude: -0.12 }], { edgePadding: { top: 20, right: 20, bottom: 20, left: 20 }, animated: true }));
    act(() => jest.advanceTimersByTime(1000));
    const back = tip();
    // The fit keeps 20 points clear on each side; half a point is allowed for rounding.
    expect(back?.x).toBeGreaterThanOrEqual(19.5);
    expect(back?.y).toBeGreaterThanOrEqual(19.5);
  });
});
