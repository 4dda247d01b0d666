/*
 * Runs the component against a faked window, keyboard and focused field, and reads the resulting
 * offsets from the spied animation calls. The setup collects the listeners by event name, so each
 * test fires keyboard events by hand.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Dimensions, Keyboard, Text, TextInput } from 'react-native';

import KeyboardShiftComponent from './KeyboardShift';

type Listener = (event?: unknown) => void;

/**
 * With a 300 keyboard and a clearance of 80, a field may end at 420 at the lowest (800 - 300 - 80)
 * before the contents move.
 */
const WINDOW = 800;
const KEYBOARD = 300;

function setUp(field: { top: number; height: number } | null) {
  const listeners: Record<string, Listener> = {};
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners[name] = listener;
    return { remove: () => removed.push(name) };
  }) as never);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: WINDOW, scale: 1, fontScale: 1 });
  // Answers at once in the argument order of measure, where only the height and the page's
  // vertical position are read.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(
    (field
      ? { measure: (callback: (...values: number[]) => void) => callback(0, 0, 300, field.height, 0, field.top) }
      : null) as never,
  );
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(
    <KeyboardShiftComponent>
      <Text>contents</Text>
    </KeyboardShiftComponent>,
  );
  return { listeners, removed, timing, view };
}

// Without this, the animation calls of one table row would still be counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('KeyboardShiftComponent', () => {
  it.each([
    // The field's bottom at 470 lies 30 above the keyboard's top at 500: 50 short of the room kept.
    ['30 above the keyboard moves up by 50', { top: 430, height: 40 }, [-50]],
    ['100 above the keyboard stays', { top: 360, height: 40 }, []],
    ['no focused field does nothing', null, []],
  ])('a field %s', (_case, field, offsets) => {
    const { listeners, timing } = setUp(field);
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: KEYBOARD } }));
    expect(timing.mock.calls.map(([, config]) => (config as Animated.TimingAnimationConfig).toValue)).toEqual(offsets);
    for (const [, config] of timing.mock.calls) expect(config).toMatchObject({ duration: 250, useNativeDriver: true });
  });

  it('moves back to 0 when the keyboard hides, and stops listening when it goes', () => {
    const { listeners, removed, timing, view } = setUp({ top: 430, height: 40 });
    // Fired with no show before it: hiding animates to 0 whatever the current offset.
    act(() => listeners.keyboardDidHide());
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), { toValue: 0, duration: 250, useNativeDriver: true });
    view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
