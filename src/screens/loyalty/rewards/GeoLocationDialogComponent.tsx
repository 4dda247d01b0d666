/*
 * Asks for location in a dialog whose wording depends on the context, and turns the member's
 * choice into an analytics event, a session flag and a call to the host, in that order. Both
 * buttons and a dismissal go through one answer function, so they can't drift apart. The flag
 * comes back in as a prop and hides the dialog once it is true.
 */
import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import { analytics } from '../../../platform/analytics';
import { scale, theme } from '../../../theme';

export const REDEEMING = 'REDEEMING';

// Message ids are the English texts, so the id is also what analytics records as `Copy`.
const REDEEMING_TEXT = 'Please enable Location Services so that we can determine if you are redeeming this reward at a valid location';
/**
 * Also the text for a context that isn't recognised, such as 'MAP'.
 */
const VENUES_TEXT = 'Please enable Location Services so that we can show the locations and offers most relevant to you.';

export interface GeoLocationDialogProps {
  context: string;
  visible: boolean;
  onConfirm?: () => void;
  onDismiss?: () => void;
  geolocationPreapproved: boolean;
  setGeolocationPreapproval: (approved: boolean) => void;
}

/** The app's own question before any system prompt for the device's location. */
export function GeoLocationDialogComponent({
  context,
  visible,
  onConfirm,
  onDismiss,
  geolocationPreapproved,
  setGeolocationPreapproval,
}: GeoLocationDialogProps) {
  const text = context === REDEEMING ? REDEEMING_TEXT : VENUES_TEXT;

  // The flag is set before the host's callback, so a redemption it starts reads the answer.
  const answer = (approved: boolean) => {
    // Not awaited, so the answer doesn't wait for analytics to finish.
    void analytics.track(approved ? 'Geolocation Preapproved' : 'Geolocation Denied', { Context: context, Copy: text });
    setGeolocationPreapproval(approved);
    (approved ? onConfirm : onDismiss)?.();
  };
  const handleGeoLocationConfirm = () => answer(true);
  // Closing the dialog without a button counts as a refusal, just like "Cancel".
  const handleGeoLocationDismiss = () => answer(false);

  // Approval hides the dialog even while the host still passes visible as true. After a refusal
  // the flag is false, so the host has to clear visible itself.
  return (
    <Portal>
      <Dialog visible={visible && !geolocationPreapproved} onDismiss={handleGeoLocationDismiss} style={styles.dialog}>
        <Dialog.Title style={styles.title} accessibilityRole="header">
          {i18n._('Enable Location Services')}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{i18n._(text)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <TextButton onPress={handleGeoLocationDismiss}>{i18n._('Cancel')}</TextButton>
          <TextButton onPress={handleGeoLocationConfirm}>{i18n._('Enable')}</TextButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  title: { textAlign: 'center' },
  text: { textAlign: 'center', fontSize: scale(13.5), color: theme.colors.text },
});
