/*
 * Replaces the keyboard's listener registration with a fake that stores the callbacks, then fires
 * them by hand to check that the spacer's height follows the keyboard. No real keyboard events are
 * involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, type KeyboardEventName, StyleSheet } from 'react-native';

import { KeyboardSpacerComponent } from './KeyboardSpacerComponent';

describe('KeyboardSpacerComponent', () => {
  // Holds one listener per event name; a later registration under the same name replaces the
  // earlier one.
  const listeners = new Map<KeyboardEventName, (event: KeyboardEvent) => void>();
  const remove = jest.fn();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const height = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;
  // Only the height is filled in, hence the cast; an event nobody listens to is ignored.
  const emit = (name: KeyboardEventName, keyboardHeight = 0) =>
    act(() => listeners.get(name)?.({ endCoordinates: { height: keyboardHeight } } as KeyboardEvent));

  it("takes the keyboard's height while it shows, none once it hides, and stops listening when gone", () => {
    render(<KeyboardSpacerComponent />);
    expect(height()).toBe(0);

    emit('keyboardWillShow', 291);
    expect(height()).toBe(291);

    emit('keyboardWillHide');
    expect(height()).toBe(0);

    screen.unmount();
    // All subscriptions share this one mock, so two calls mean the show and hide listeners were
    // both removed.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
