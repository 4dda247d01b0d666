/** Holds the registration message's place in the frame until the message itself is built. */
export function RegistrationMessagePlaceholder() {
  return null;
}
