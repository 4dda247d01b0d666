/*
 * Reads the global loading flag and the session's biometric check from the store and hands them to
 * the screen, together with two callbacks that pass the screen's answers on to the session model.
 */
import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import { BiometricScreen } from './BiometricScreen';

/** The biometric step bound to the store. */
export function BiometricScreenBinding() {
  const isLoading = useStoreState(({ loading }) => loading.global);
  const biometricCheck = useStoreState(({ session }) => session.biometricCheck);
  const dispatch = useStoreDispatch();
  return (
    <BiometricScreen
      isLoading={isLoading}
      biometricCheck={biometricCheck}
      setBiometricStatus={(status) => dispatch.session.setBiometricStatus(status)}
      setValidateBiometric={(valid) => dispatch.session.setValidateBiometric(valid)}
    />
  );
}
