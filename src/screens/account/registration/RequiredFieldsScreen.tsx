import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { i18n } from '../../../i18n/i18n';
import type { AuthNavigation } from '../auth/routes';
import { RequiredFieldsFormComponent } from './RequiredFieldsFormComponent';
import { withRequiredFieldsFormBinding } from './RequiredFieldsFormBinding';

/** The required-fields form bound to the store, shared with the step after sign-in. */
export const RequiredFieldsForm = withRequiredFieldsFormBinding(RequiredFieldsFormComponent);

/** Registration step 2 of the signed-out flow. */
export function RequiredFieldsScreen({ navigation }: { navigation: AuthNavigation }) {
  return (
    <AuthHeaderComponent title={i18n._('Register - Step 2')} navigation={navigation}>
      <KeyboardAwareScrollView extraScrollHeight={200} enableOnAndroid keyboardShouldPersistTaps="handled">
        <RequiredFieldsForm />
      </KeyboardAwareScrollView>
    </AuthHeaderComponent>
  );
}
