import type { StackScreenProps } from '@react-navigation/stack';

import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import type { Navigate } from '../../../store/session/navigation';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import type { AuthStackParamList } from './routes';

/** The code check bound to the store. */
export function OTPVerificationBinding({ navigation }: StackScreenProps<AuthStackParamList, 'OTPVerification'>) {
  const phoneNumber = useStoreState(({ session }) => session.phoneNumber);
  const isResendingOTP = useStoreState(({ loading }) => loading.effects.session.resendOTP);
  const isValidatingOTP = useStoreState(({ loading }) => loading.effects.session.authenticateWithOTP);
  const dispatch = useStoreDispatch();
  const navigate: Navigate = (routeName) => navigation.navigate(routeName as never);
  return (
    <OTPVerificationScreen
      navigation={{ goBack: () => navigation.goBack(), navigate }}
      phoneNumber={phoneNumber}
      isResendingOTP={isResendingOTP}
      isValidatingOTP={isValidatingOTP}
      resendOTP={(number) => dispatch.session.resendOTP(number)}
      authenticateWithOTP={(signIn) => dispatch.session.authenticateWithOTP(signIn)}
    />
  );
}
