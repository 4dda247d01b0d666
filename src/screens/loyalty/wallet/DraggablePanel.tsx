import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** The time the panel takes to settle at a rest, in ms. */
const SETTLE_MS = 250;

export interface PanelControl {
  /** Distance of the panel's top from the top of its area: 0 is open, the closed rest is below. */
  offset: SharedValue<number>;
  closedOffset: number;
  open: () => void;
  close: () => void;
}

/** A vertical panel's position with its two rests, open at 0 and closed at `closedOffset`; starts closed. */
export function usePanelControl(closedOffset: number): PanelControl {
  const offset = useSharedValue(closedOffset);
  return {
    offset,
    closedOffset,
    open: () => offset.set(withTiming(0, { duration: SETTLE_MS })),
    close: () => offset.set(withTiming(closedOffset, { duration: SETTLE_MS })),
  };
}

export interface DraggablePanelProps {
  control: PanelControl;
  /** The part the member drags the panel by. */
  handle: ReactNode;
  children: ReactNode;
  style?: ViewStyle;
}

/**
 * A panel over the screen from its top-left corner, dragged up and down by its handle and let
 * go to the nearer rest. Closed, it lies below the screen, so touches reach what is beneath.
 */
export function DraggablePanel({ control, handle, children, style }: DraggablePanelProps) {
  const { offset, closedOffset } = control;
  const start = useSharedValue(0);
  const drag = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .onBegin(() => {
      start.set(offset.get());
    })
    .onUpdate((event) => {
      offset.set(Math.min(closedOffset, Math.max(0, start.get() + event.translationY)));
    })
    .onEnd(() => {
      offset.set(withTiming(offset.get() < closedOffset / 2 ? 0 : closedOffset, { duration: SETTLE_MS }));
    });
  const placed = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View style={[styles.panel, style, placed]} testID="recent-activity-panel">
      <GestureDetector gesture={drag}>
        <Animated.View>{handle}</Animated.View>
      </GestureDetector>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
