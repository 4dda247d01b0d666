/*
 * Shows alerts requested by plain function calls through one module-level slot. showAlert
 * publishes an alert into the slot, the mounted AlertHost re-renders through its subscription, and
 * a button press or a dismissal empties the slot again. There is no queue: a second alert replaces
 * the first, whose handlers then never run.
 */
import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert.alert draws nothing, so the browser shows alerts in the app's own dialog.
let shown: ShownAlert | null = null;
const listeners = new Set<() => void>();
const publish = (next: ShownAlert | null) => {
  shown = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const showAlert: ShowAlert = (title, message, buttons) => {
  // A missing and an empty button list both become a single OK button without a handler, so the
  // dialog has a button to close it.
  publish({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
};

/** Draws the alert being shown; mounted once inside the theme's provider. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => shown);
  const close = (button?: AlertButton) => {
    // The slot is emptied before the handler runs, so a handler that shows another alert keeps it
    // on screen instead of having it cleared.
    publish(null);
    button?.onPress?.();
  };
  return (
    <Portal>
      <Dialog visible={alert !== null} onDismiss={() => close()}>
        {alert ? (
          <>
            <Dialog.Title accessibilityRole="header">{alert.title}</Dialog.Title>
            {alert.message ? (
              <Dialog.Content>
                <Text>{alert.message}</Text>
              </Dialog.Content>
            ) : null}
            <Dialog.Actions>
              {alert.buttons.map((button) => (
                <Button key={button.text} onPress={() => close(button)} accessibilityLabel={button.text}>
                  {button.text}
                </Button>
              ))}
            </Dialog.Actions>
          </>
        ) : null}
      </Dialog>
    </Portal>
  );
}
