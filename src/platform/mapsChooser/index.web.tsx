/*
 * Draws a dialog with one button for each web map address; pressing one hands its address to the
 * linking layer and then tells the caller. The component keeps no state of its own: the dialog
 * shows for as long as the caller passes `visible`. Dismissing it reports through the back
 * button's callback, Cancel through its own.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { openExternalUrl } from '../linking/openExternalUrl';
import type { MapsChooserProps } from './types';
import { webMapAddresses } from './webMapAddresses';

export type { MapsChooserProps } from './types';

/** The maps the member may open the place in, titled with its name. */
export function MapsChooser({ visible, latitude, longitude, title, onAppPressed, onCancelPressed, onBackButtonPressed }: MapsChooserProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onBackButtonPressed} style={styles.dialog}>
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        <Dialog.Content>
          {webMapAddresses(latitude, longitude, title).map(({ name, url }) => (
            <Button
              key={name}
              accessibilityLabel={name}
              onPress={() => {
                // The outcome is not awaited, so onAppPressed runs without knowing whether the
                // address opened.
                void openExternalUrl(url);
                onAppPressed();
              }}
            >
              {name}
            </Button>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="Cancel" onPress={onCancelPressed}>
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: '#fff' } });
