import { features } from '../../../config';
import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import { RegistrationMessageComponent } from './RegistrationMessageComponent';

/** Whether the message is due: the first member held, the flag on, and not closed before. */
export function isRegistrationMessageDue(hasUser: boolean, showRegistrationMessage: boolean, welcomeMessage: boolean) {
  return hasUser && showRegistrationMessage && welcomeMessage;
}

/** The registration message bound to the store; it decides by itself when it shows. */
export function RegistrationMessageBinding() {
  const hasUser = useStoreState(({ session }) => Boolean(session.user));
  const showRegistrationMessage = useStoreState(({ session }) => session.showRegistrationMessage ?? true);
  const dispatch = useStoreDispatch();
  return (
    <RegistrationMessageComponent
      visible={isRegistrationMessageDue(hasUser, showRegistrationMessage, features.welcomeMessage)}
      setRegistrationMessage={(show) => dispatch.session.setRegistrationMessage(show)}
    />
  );
}
