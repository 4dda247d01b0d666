import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import { AuthFormComponent } from './AuthFormComponent';

/** The e-mail form bound to the store's sign-in and reset effects. */
export function AuthFormBinding() {
  const isLoading = useStoreState(({ loading }) => loading.effects.session.authenticate);
  const dispatch = useStoreDispatch();
  return (
    <AuthFormComponent
      isLoading={isLoading}
      authenticate={(credentials) => dispatch.session.authenticate(credentials)}
      forgotPassword={(email) => dispatch.session.forgotPassword(email)}
    />
  );
}
