import type { StackScreenProps } from '@react-navigation/stack';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { AuthFormBinding } from './AuthFormBinding';
import { KeyboardAwareBody } from './KeyboardAwareBody';
import type { AuthStackParamList } from './routes';
import { SMSAuthFormBinding } from './SMSAuthFormBinding';

/** E-mail or SMS sign-in, as the build chooses. */
export function AuthScreen({ navigation }: StackScreenProps<AuthStackParamList, 'Auth'>) {
  return (
    <AuthHeaderComponent title={i18n._('Log in')} navigation={navigation}>
      <KeyboardAwareBody>{features.smsAuthentication ? <SMSAuthFormBinding /> : <AuthFormBinding />}</KeyboardAwareBody>
    </AuthHeaderComponent>
  );
}
