import { useNavigation } from '@react-navigation/native';

import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import type { AuthNavigation } from './routes';
import { SMSAuthFromComponent } from './SMSAuthFromComponent';

/** The phone form bound to the store and to its screen's navigation. */
export function SMSAuthFormBinding() {
  const isLoading = useStoreState(({ loading }) => loading.effects.session.requestForOTP);
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useStoreDispatch();
  return (
    <SMSAuthFromComponent
      isLoading={isLoading}
      requestForOTP={(phoneNumber) => dispatch.session.requestForOTP(phoneNumber)}
      setUserSignUpData={(data) => dispatch.session.setUserSignUpData(data)}
      navigation={navigation}
    />
  );
}
