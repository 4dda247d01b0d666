import { useStoreDispatch } from '../../../store/bindingHooks';
import { WelcomeScreen } from './WelcomeScreen';

/** The welcome screen bound to the store: "Continue" clears the session's welcome flag. */
export function WelcomeScreenBinding() {
  const dispatch = useStoreDispatch();
  return <WelcomeScreen setWelcomeScreen={(show) => dispatch.session.setWelcomeScreen(show)} />;
}
