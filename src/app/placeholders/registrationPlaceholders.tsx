import { PlaceholderScreen } from './PlaceholderScreen';

// The two registration steps of the signed-out flow, until registration itself is built: the
// routes exist so the sign-in choice and the sign-in effects can open them.
export function RegistrationPlaceholder() {
  return <PlaceholderScreen title="Registration" />;
}

export function RequiredFieldsPlaceholder() {
  return <PlaceholderScreen title="Required fields" />;
}
