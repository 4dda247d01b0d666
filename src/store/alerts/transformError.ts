const UNKNOWN = 'An unknown error occurred';

/** The registration effect recognises this text and gives its alert a title of its own. */
export const REGISTERED_ACCOUNT_MESSAGE = 'The email address you entered is registered to an existing account.';

type Loose = Record<string, unknown>;

function identityProviderMessage(error: Loose): string | null | undefined {
  if (error.name === 'PasswordStrengthError') return 'Password is insufficiently strong';
  if (error.name === 'Missing required parameters') return 'Email address and password must be provided.';
  if (error.error === 'a0.session.user_cancelled') return null;
  if (error.error === 'a0.response.invalid' && error.json && typeof error.json === 'object') {
    const text = (error.json as Loose).error;
    return typeof text === 'string' ? text : null;
  }
  if (error.error === 'a0.session.failed_load') {
    return typeof error.error_description === 'string' ? error.error_description : null;
  }
  return undefined;
}

/**
 * The message a member sees for any failure, or null when the member cancelled.
 * The result is English on purpose: error texts are not looked up in the catalogs.
 */
// What the language itself throws (a malformed answer read as if it were whole, say) says
// "Cannot read properties of null": a text for developers, never one to show a member.
const RUNTIME_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];

export function transformError(error: unknown): string | null {
  if (typeof error === 'string') return error;
  if (error === null || typeof error !== 'object') return UNKNOWN;
  if (RUNTIME_ERRORS.some((kind) => error instanceof kind)) return UNKNOWN;
  const failure = error as Loose;
  if (failure.message === 'The user cancelled') return null;
  const fromProvider = identityProviderMessage(failure);
  if (fromProvider !== undefined) return fromProvider;
  if (typeof failure.message === 'string') {
    if (failure.message === 'Invalid sign up' || failure.message === 'The user already exists.') {
      return REGISTERED_ACCOUNT_MESSAGE;
    }
    return failure.message;
  }
  return UNKNOWN;
}
