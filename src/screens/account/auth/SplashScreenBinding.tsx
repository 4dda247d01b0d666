/*
 * Selects the loading flags of both social sign-ins and the tenant settings from the store, and
 * passes them to the splash screen as props. Control flows the other way through callbacks that
 * dispatch effects of the session model; the two sign-in callbacks forward the navigate argument
 * they are given.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import { getOptionalProfileFields, getRequiredProfileFields } from '../../../store/session/profileFieldLists';
import type { AuthStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

/** The sign-in choice bound to the store. */
export function SplashScreenBinding({ navigation }: StackScreenProps<AuthStackParamList, 'Splash'>) {
  const facebookLoading = useStoreState(({ loading }) => loading.effects.session.loginWithFacebook);
  const appleLoading = useStoreState(({ loading }) => loading.effects.session.loginWithApple);
  // Both profile field lists are computed from this one value during render, so they follow the
  // settings whenever the component draws again.
  const tenantSettings = useStoreState(({ session }) => session.tenantSettings);
  const dispatch = useStoreDispatch();
  return (
    <SplashScreen
      navigation={navigation}
      facebookLoading={facebookLoading}
      appleLoading={appleLoading}
      requiredFields={getRequiredProfileFields({ tenantSettings })}
      optionalFields={getOptionalProfileFields({ tenantSettings })}
      loginWithFacebook={(navigate) => dispatch.session.loginWithFacebook(navigate)}
      loginWithApple={(navigate) => dispatch.session.loginWithApple(navigate)}
      setReferralPayload={(payload) => dispatch.session.setReferralPayload(payload)}
    />
  );
}
