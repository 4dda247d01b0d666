/*
 * Wraps the registration's required-fields form in headers for a member who is already signed in.
 * It passes the form nothing and takes no result back, so saving is the form's own work.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { MainHeaderComponent } from '../../../components/MainHeaderComponent';
import { i18n } from '../../../i18n/i18n';
import { RequiredFieldsForm } from '../registration/RequiredFieldsScreen';

/** Holds a signed-in member whose profile the tenant finds incomplete until it is saved. */
export function RootRequiredFieldsScreen() {
  // With "handled", a tap on a button in the form works while the keyboard is open instead of only
  // closing it.
  return (
    <View style={styles.screen}>
      <MainHeaderComponent disabledMenu />
      <AuthHeaderComponent title={i18n._('Register - Step 2')}>
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
          <RequiredFieldsForm />
        </KeyboardAwareScrollView>
      </AuthHeaderComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
