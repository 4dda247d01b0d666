/*
 * Frames the bound step 1 form with the registration header and a keyboard-aware scroll view, and
 * hands the same navigation object to both header and form.
 */
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { i18n } from '../../../i18n/i18n';
import type { AuthNavigation } from '../auth/routes';
import { RegistrationFormComponent } from './RegistrationFormComponent';
import { withRegistrationFormBinding } from './RegistrationFormBinding';

/**
 * Created outside the screen so its identity holds between renders; otherwise React would remount
 * the form and the typed values would be lost.
 */
const RegistrationForm = withRegistrationFormBinding(RegistrationFormComponent);

/** Registration step 1 of the signed-out flow. */
export function RegistrationScreen({ navigation }: { navigation: AuthNavigation }) {
  return (
    <AuthHeaderComponent title={i18n._('Register - Step 1')} navigation={navigation}>
      <KeyboardAwareScrollView extraScrollHeight={250} enableOnAndroid keyboardShouldPersistTaps="handled">
        <RegistrationForm navigation={navigation} />
      </KeyboardAwareScrollView>
    </AuthHeaderComponent>
  );
}
