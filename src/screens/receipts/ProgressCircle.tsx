/*
 * Draws a progress ring from plain views by rotating two clipped half rings. A numeric value is
 * clamped and, after render, written or animated into the component's own animated value; an
 * animated value passed in is read directly instead. Either one is interpolated into the two
 * rotation angles, so the ring moves without a render for each frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type AnimationMethod = 'timing' | 'spring' | 'decay';

export interface ProgressCircleProps {
  /** Fill from 0 to 1 (clamped), or an animated value the ring follows as it moves. */
  value?: number | Animated.Value;
  size?: number;
  thickness?: number;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * A string other than the three known methods counts as none, and the ring jumps straight to its
   * value.
   */
  animationMethod?: AnimationMethod | string;
  /**
   * Spread over the defaults, so it can replace the velocity, the driver and even the target.
   */
  animationConfig?: Record<string, unknown>;
  shouldAnimateFirstValue?: boolean;
  onChange?: () => void;
  onChangeAnimationEnd?: () => void;
}

const METHODS: readonly string[] = ['timing', 'spring', 'decay'];
const clamp = (value: number) => Math.min(1, Math.max(0, value));
const noop = () => undefined;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A ring filled clockwise from the top. Each half of the circle is a clip in which a half ring
 * turns into view: the right one over the first half of the value, the left one over the second.
 */
export function ProgressCircle({
  value = 0,
  size = 64,
  thickness = 7,
  color = '#4c90ff',
  unfilledColor = 'transparent',
  style,
  children,
  animationMethod,
  animationConfig = { duration: 200 },
  shouldAnimateFirstValue = false,
  onChange = noop,
  onChangeAnimationEnd = noop,
}: ProgressCircleProps) {
  const given = value instanceof Animated.Value ? value : undefined;
  // A value of 1.4 becomes 1 and -0.2 becomes 0. With an animated value passed in, the 0 only
  // seeds the unused own value.
  const target = typeof value === 'number' ? clamp(value) : 0;
  const animates = !!animationMethod && METHODS.includes(animationMethod);
  // The initializer runs once. Starting at the target leaves the first animation no distance to
  // cover; starting at 0 makes the ring grow into its first value.
  const [own] = useState(() => new Animated.Value(shouldAnimateFirstValue && animates ? 0 : target));
  const fill = given ?? own;

  // No dependency list, so this runs after every render, even with an unchanged value. An onChange
  // that causes a new render on each call would therefore loop.
  useEffect(() => {
    onChange();
    // An animated value passed in is driven by its owner, so nothing is started on it and
    // onChangeAnimationEnd is not called.
    if (given) return;
    if (animates) {
      // The callback ignores whether the animation finished, so it also fires when a newer one
      // interrupts it.
      Animated[animationMethod as AnimationMethod](own, {
        toValue: target,
        velocity: 0,
        useNativeDriver,
        ...animationConfig,
      } as Animated.TimingAnimationConfig & Animated.DecayAnimationConfig).start(() => onChangeAnimationEnd());
    } else {
      own.setValue(target);
    }
  });

  // At -180deg a half ring lies wholly outside its clip, at 0deg wholly inside. A fill of 0.25
  // turns the right half to -90deg, showing one quarter, while the left stays hidden.
  const right = fill.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-180deg', '0deg', '0deg'], extrapolate: 'clamp' });
  // Waits until 0.5: a fill of 0.75 gives -90deg here with the right half complete. Clamping keeps
  // a spring's overshoot from turning a half too far.
  const left = fill.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-180deg', '-180deg', '0deg'], extrapolate: 'clamp' });
  const radius = size / 2;
  const circle = { width: size, height: size, borderRadius: radius };
  // The straight edge has no border, otherwise a line would cross the middle of the ring.
  const halfRing = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: 0,
    [side]: 0,
    width: radius,
    height: size,
    borderWidth: thickness,
    borderColor: color,
    ...(side === 'right'
      ? { borderLeftWidth: 0, borderTopRightRadius: radius, borderBottomRightRadius: radius }
      : { borderRightWidth: 0, borderTopLeftRadius: radius, borderBottomLeftRadius: radius }),
  });

  // The turning views are as large as the whole circle, so they rotate about its centre. The right
  // one is shifted back by the radius because its clip starts at the middle.
  return (
    <View style={[circle, style]}>
      <View style={[StyleSheet.absoluteFill, circle, { borderWidth: thickness, borderColor: unfilledColor }]} />
      <View style={[styles.clip, { left: radius, width: radius, height: size }]}>
        <Animated.View testID="progress-right-half" style={[circle, styles.turn, { left: -radius, transform: [{ rotate: right }] }]}>
          <View style={halfRing('right')} />
        </Animated.View>
      </View>
      <View style={[styles.clip, { left: 0, width: radius, height: size }]}>
        <Animated.View testID="progress-left-half" style={[circle, styles.turn, { left: 0, transform: [{ rotate: left }] }]}>
          <View style={halfRing('left')} />
        </Animated.View>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  turn: { position: 'absolute', top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
