/*
 * Draws the modal in which a member types a card number and expiry, ticks a consent and links the
 * card. The typed values, the consent, a busy flag and the error text are local state; checking
 * and registering are left to the form passed in, whose submit answers null or a text to show.
 * Closing is also the form's work: once it is done it stops being the current form, and the host
 * then removes this sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Modal, Portal, Text, TextInput, useTheme } from 'react-native-paper';

import { CheckboxRowComponent } from '../../components/CheckboxRowComponent';
import { openExternalUrl } from '../linking/openExternalUrl';
import type { OpenCardForm } from './formCardLink';

const CONSENT_MISSING_MESSAGE = 'Please accept the terms to link your card.';

export interface CardEntrySheetProps {
  form: OpenCardForm;
}

/**
 * The card-entry form: number, expiry and the member's consent. The number lives in this
 * sheet's state only while it is open and is handed once to the form's registration.
 */
export function CardEntrySheet({ form }: CardEntrySheetProps) {
  const theme = useTheme();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { companyName, privacyUrl, termsConditionsUrl } = form.options;

  // Consent is tested here because the form's own submit takes only the number and expiry and
  // knows nothing of the checkbox.
  const submit = async () => {
    // This return comes before busy is set, so the member can tick the box and press again at
    // once.
    if (!consent) {
      setError(CONSENT_MISSING_MESSAGE);
      return;
    }
    // Busy disables the fields, the checkbox, Cancel and dismissal, so the entry cannot change and
    // the sheet cannot be closed while the card is being registered.
    setBusy(true);
    setError(null);
    const problem = await form.submit({ number, expiry });
    // A linked card closes the sheet; only a problem leaves it open to show.
    if (problem !== null) {
      // Busy is lifted on this path alone; after a null answer the host drops the sheet, and its
      // state goes with it.
      setBusy(false);
      setError(problem);
    }
  };

  // The number field takes 23 characters: the 19 digits passesLuhn accepts at most, plus four
  // separators between groups of four. The expiry field takes 7, the length of MM/YYYY.
  return (
    <Portal>
      <Modal
        visible
        onDismiss={busy ? undefined : form.close}
        dismissable={!busy}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface, borderRadius: theme.roundness }]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Link a card
        </Text>
        <TextInput
          mode="outlined"
          label="Card number"
          accessibilityLabel="Card number"
          value={number}
          onChangeText={setNumber}
          keyboardType="number-pad"
          autoComplete="cc-number"
          maxLength={23}
          disabled={busy}
        />
        <TextInput
          mode="outlined"
          label="Expiry date (MM/YY)"
          accessibilityLabel="Expiry date (MM/YY)"
          value={expiry}
          onChangeText={setExpiry}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          maxLength={7}
          disabled={busy}
          style={styles.field}
        />
        <CheckboxRowComponent
          label={`I authorise ${companyName} to receive the details of purchases made with this card, to award my rewards.`}
          checked={consent}
          onPress={() => setConsent(!consent)}
          disabled={busy}
          mode="platform"
          labelStyle={styles.consent}
          style={styles.consentRow}
        />
        <View style={styles.links}>
          <Button compact onPress={() => void openExternalUrl(termsConditionsUrl)}>
            Terms
          </Button>
          <Button compact onPress={() => void openExternalUrl(privacyUrl)}>
            Privacy policy
          </Button>
        </View>
        <HelperText type="error" visible={error !== null}>
          {error ?? ''}
        </HelperText>
        <View style={styles.actions}>
          <Button onPress={form.close} disabled={busy}>
            Cancel
          </Button>
          <Button mode="contained" onPress={() => void submit()} loading={busy} disabled={busy}>
            Link card
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 20, padding: 20, maxWidth: 480, alignSelf: 'center', width: '90%' },
  title: { fontSize: 20, marginBottom: 12 },
  field: { marginTop: 8 },
  consentRow: { paddingHorizontal: 0, paddingVertical: 8, marginTop: 8 },
  consent: { fontSize: 13 },
  links: { flexDirection: 'row', justifyContent: 'flex-start' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
