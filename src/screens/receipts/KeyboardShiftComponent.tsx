import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Keyboard, StyleSheet, TextInput, type KeyboardEvent } from 'react-native';

// Room left between the field's bottom and the keyboard's top.
const CLEARANCE = 80;
const DURATION_MS = 250;

/**
 * How far the contents move for a field at `fieldTop` of `fieldHeight`: the (negative) offset
 * when the field would end less than the clearance above the keyboard, else null (stay put).
 */
export function keyboardShift(windowHeight: number, keyboardHeight: number, fieldTop: number, fieldHeight: number): number | null {
  const shift = windowHeight - keyboardHeight - (fieldTop + fieldHeight) - CLEARANCE;
  return shift < 0 ? shift : null;
}

/** Moves its contents up while the keyboard would cover the focused field. Phones only: a browser sends no keyboard events. */
export function KeyboardShiftComponent({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animateTo = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: DURATION_MS, useNativeDriver: true }).start();

    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const windowHeight = Dimensions.get('window').height;
      const keyboardHeight = event.endCoordinates.height;
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      field.measure((_x, _y, _width, height, _pageX, pageY) => {
        const shift = keyboardShift(windowHeight, keyboardHeight, pageY, height);
        if (shift !== null) animateTo(shift);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => animateTo(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);

  return <Animated.View style={[styles.container, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  container: { flexShrink: 1 },
});
