export const NETWORK_PROBLEM = 'There is a problem with your network connection.';

/** What the identity service said, in the fields `transformError` reads. */
export interface IdentityErrorFields {
  /** The service's error name or code ("PasswordStrengthError", "invalid_grant", ...). */
  name: string;
  message: string;
  /** An OAuth error code, or the hosted page's "a0.session.*" reasons. */
  error?: string;
  error_description?: string;
  /** The service's answer as it came, when it had one. */
  json?: unknown;
  /** The HTTP status of the answer; absent when no answer came. */
  status?: number;
  code?: string;
}

/**
 * A failure of the identity service, shaped as the service's own errors are: `name`,
 * `message`, `error`, `error_description` and `json` carry what `transformError` turns into
 * the member's message (or nothing, for a cancelled sign-in page).
 */
export class IdentityError extends Error implements IdentityErrorFields {
  override name: string;
  error?: string;
  error_description?: string;
  json?: unknown;
  status?: number;
  code?: string;

  constructor(fields: IdentityErrorFields) {
    super(fields.message);
    this.name = fields.name;
    if (fields.error !== undefined) this.error = fields.error;
    if (fields.error_description !== undefined) this.error_description = fields.error_description;
    if (fields.json !== undefined) this.json = fields.json;
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.code !== undefined) this.code = fields.code;
  }
}

/**
 * True when the service never answered (offline, time-out): callers that must tell a
 * refusal from silence, such as the credential refresh, keep the session then.
 */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof IdentityError && error.status === undefined && error.name === 'network_error';
}

export function noAnswerError(): IdentityError {
  return new IdentityError({ name: 'network_error', message: NETWORK_PROBLEM });
}

export function missingParameters(names: string[]): IdentityError {
  return new IdentityError({ name: 'Missing required parameters', message: `Missing required parameters: ${names.join(', ')}` });
}

export function cancelledError(): IdentityError {
  return new IdentityError({ name: 'a0.session.user_cancelled', error: 'a0.session.user_cancelled', message: 'User cancelled the Auth' });
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The error for an answer the service refused. Its endpoints answer in three forms: OAuth
 * ({error, error_description}), sign-up ({name, code, description, message}) and the
 * management API ({statusCode, error, message, errorCode}).
 */
export function refusalError(status: number, body: unknown): IdentityError {
  if (!body || typeof body !== 'object') {
    const error = `The sign-in service gave an answer that could not be read (status ${status}).`;
    return new IdentityError({ name: 'a0.response.invalid', error: 'a0.response.invalid', json: { error }, message: error, status });
  }
  const answer = body as Record<string, unknown>;
  const description = text(answer.error_description) ?? text(answer.description);
  const message = description ?? text(answer.message) ?? text(answer.error) ?? `Request failed with status ${status}`;
  return new IdentityError({
    name: text(answer.name) ?? text(answer.errorCode) ?? text(answer.code) ?? text(answer.error) ?? 'identity_error',
    message,
    error: text(answer.error) ?? text(answer.code),
    error_description: description,
    json: body,
    status,
    code: text(answer.code),
  });
}
