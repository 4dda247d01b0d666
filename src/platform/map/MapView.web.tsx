import { Children, createContext, forwardRef, isValidElement, useContext, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { project, regionBetween, regionFitting } from './projection';
import type { MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

export const MAP_SURFACE_TEST_ID = 'venue-marker-view';
/** How long an animated fit takes, as the phones' maps take about. */
export const FIT_ANIMATION_MS = 500;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

interface Move {
  from: SharedValue<Region>;
  to: SharedValue<Region>;
  /** 0 at `from`, 1 at `to`. */
  progress: SharedValue<number>;
  width: number;
  height: number;
}

const Frame = createContext<Move | null>(null);

/**
 * The browser's map: the region as a plain surface with the markers placed by Web Mercator.
 * No tiles, no network, no gestures; moves glide from the region shown to the next.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ initialRegion, width, height, children, testID }, ref) {
  const from = useSharedValue(initialRegion);
  const to = useSharedValue(initialRegion);
  const progress = useSharedValue(1);
  // Markers follow the shared values by themselves; a move also draws the map again so that a
  // renderer without animation (tests) shows where it ended.
  const [, setMoves] = useState(0);
  useImperativeHandle(
    ref,
    () => {
      const moveTo = (next: Region, ms: number) => {
        // A move asked for mid-move starts from where the map stands now.
        from.value = regionBetween(from.value, to.value, progress.value);
        to.value = next;
        progress.value = 0;
        progress.value = ms > 0 ? withTiming(1, { duration: ms, easing: Easing.inOut(Easing.quad) }) : 1;
        setMoves((count) => count + 1);
      };
      return {
        animateToRegion: (next, ms = FIT_ANIMATION_MS) => moveTo(next, ms),
        fitToCoordinates: (coordinates, options) => {
          const fitted = regionFitting(coordinates, width, height, options?.edgePadding ?? NO_PADDING);
          if (fitted) moveTo(fitted, options?.animated ? FIT_ANIMATION_MS : 0);
        },
      };
    },
    [from, to, progress, width, height],
  );
  return (
    <View testID={testID ?? MAP_SURFACE_TEST_ID} accessibilityLabel="Map" style={[styles.surface, { width, height }]}>
      <Frame.Provider value={{ from, to, progress, width, height }}>{Children.toArray(children).filter(isValidElement)}</Frame.Provider>
    </View>
  );
});

/** A pin at a coordinate; outside the shown region it is not drawn. */
export function Marker({ coordinate }: MarkerProps) {
  const frame = useContext(Frame);
  const { latitude, longitude } = coordinate;
  const placement = useAnimatedStyle(() => {
    const point = frame ? project(regionBetween(frame.from.value, frame.to.value, frame.progress.value), { latitude, longitude }, frame.width, frame.height) : null;
    if (!point) return { display: 'none' as const };
    // The pin's tip, its turned corner, sits on the coordinate.
    return { display: 'flex' as const, transform: [{ translateX: point.x - 7 }, { translateY: point.y - 14 }, { rotate: '45deg' }] };
  });
  return <Animated.View testID="map-marker" accessibilityRole="image" accessibilityLabel="Marker" style={[styles.pin, placement]} />;
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#dfe6e9', overflow: 'hidden' },
  pin: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderBottomRightRadius: 0,
    backgroundColor: '#d63031',
    borderWidth: 2,
    borderColor: '#fff',
  },
});
