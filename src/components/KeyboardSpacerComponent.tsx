import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, View } from 'react-native';

import { isIOS } from '../platform/os';

/** Placed last in a column: as tall as the on-screen keyboard while it shows, else nothing. */
export function KeyboardSpacerComponent() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // iOS announces the keyboard before it moves, so the space opens with it; Android only after.
    const [show, hide] = isIOS() ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, (event: KeyboardEvent) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(hide, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return <View style={{ height }} testID="keyboard-spacer" />;
}
