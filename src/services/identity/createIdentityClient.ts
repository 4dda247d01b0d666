/*
 * Turns a domain, client id and auth session into a set of sign-in and account operations that
 * share one request function. Credentials leave it through toCredentials, which checks the
 * service's answer field by field; the other operations resolve with nothing or with the member's
 * record. Reading or renaming a member takes two requests: a password grant for the management
 * audience, then a call to the user path built from that token's `sub`. Hosted sign-in must create
 * its secrets before opening the authorize address, and compare the returned state before it
 * exchanges the code. No token is kept between calls.
 */
import type { AuthSession } from '../../platform/authSession/types';
import { identityBaseUrl, managementAudience } from './identityAddress';
import { cancelledError, IdentityError, missingParameters } from './IdentityError';
import { createIdentityTransport, type FetchLike } from './identityTransport';
import { decodeClaims } from './tokenClaims';
import type { IdentityCredentials, IdentityNames, IdentityUser } from './types';

export const DATABASE_CONNECTION = 'Username-Password-Authentication';
export const SIGN_IN_SCOPE = 'openid profile email offline_access';
export const SMS_SIGN_IN_SCOPE = 'openid profile email phone offline_access';
export const READ_USER_SCOPE = 'read:current_user';
export const UPDATE_USER_SCOPE = 'read:current_user update:current_user_metadata';
const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
const PASSWORDLESS_OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
const DEFAULT_TIMEOUT_MS = 30_000;

export interface IdentityClientOptions {
  /** `AUTH0_DOMAIN`: a domain, or an address with its own scheme. */
  domain: string | undefined;
  clientId: string | undefined;
  authSession: AuthSession;
  /** The fetch to use, read at every request. */
  fetch?: () => FetchLike;
  timeoutMs?: number;
}

interface TokenAnswer {
  id_token?: unknown;
  access_token?: unknown;
  refresh_token?: unknown;
  token_type?: unknown;
  expires_in?: unknown;
  scope?: unknown;
}

function unreadable(what: string): IdentityError {
  const error = `The sign-in service's answer had no ${what}.`;
  return new IdentityError({ name: 'a0.response.invalid', error: 'a0.response.invalid', json: { error }, message: error });
}

/**
 * The object's keys become the names in the error, so call sites use shorthand properties. An
 * empty string counts as missing: { username: '', password: 'x' } reports ['username']. The gaps
 * are collected before throwing, so one error names them together.
 */
function required(values: Record<string, string | undefined | null>) {
  const missing = Object.entries(values)
    .filter(([, value]) => !value)
    .map(([name]) => name);
  if (missing.length) throw missingParameters(missing);
}

/**
 * A 2xx answer with an empty body arrives as undefined, which the optional chain turns into the
 * same error as an absent or empty token.
 */
function accessTokenOf(answer: TokenAnswer | undefined): string {
  if (typeof answer?.access_token !== 'string' || !answer.access_token) throw unreadable('access token');
  return answer.access_token;
}

/**
 * Both tokens are mandatory, the access token being checked first. Optional fields are spread in
 * only when usable, so an absent one leaves no key and cannot overwrite an older value with
 * undefined when a caller merges the result. An expires_in of 3600 is copied, the text "3600" is
 * left out.
 */
function toCredentials(answer: TokenAnswer | undefined): IdentityCredentials {
  const accessToken = accessTokenOf(answer);
  if (typeof answer?.id_token !== 'string' || !answer.id_token) throw unreadable('ID token');
  return {
    idToken: answer.id_token,
    accessToken,
    tokenType: typeof answer.token_type === 'string' && answer.token_type ? answer.token_type : 'Bearer',
    ...(typeof answer.refresh_token === 'string' && answer.refresh_token ? { refreshToken: answer.refresh_token } : {}),
    ...(typeof answer.expires_in === 'number' ? { expiresIn: answer.expires_in } : {}),
    ...(typeof answer.scope === 'string' ? { scope: answer.scope } : {}),
  };
}

/**
 * The client of the identity service's public Authentication and Management APIs. Every
 * operation makes its request(s) and rejects with the service's error unchanged in shape.
 */
export function createIdentityClient(options: IdentityClientOptions) {
  const { authSession } = options;
  // An unset client id or domain becomes an empty string, so building the client does not fail
  // here; `configured` reports it when an operation runs.
  const clientId = options.clientId ?? '';
  const baseUrl = options.domain ? identityBaseUrl(options.domain) : '';
  const audience = managementAudience(baseUrl);
  const request = createIdentityTransport({
    baseUrl,
    fetch: options.fetch ?? (() => fetch),
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  });

  // Runs ahead of the parameter checks, because an empty base address would leave the transport
  // with a bare path to fetch. Its callers are async, so the throw reaches the app as a rejection.
  function configured() {
    if (!baseUrl || !clientId) {
      throw new IdentityError({ name: 'configuration_error', message: 'The sign-in service is not configured.' });
    }
  }

  // Gives back the raw answer because its two callers need different parts: authenticate demands
  // both tokens, managementToken only the access token. `extra` is spread last and adds the scope,
  // plus the audience when there is one.
  async function passwordGrant(username: string, password: string, extra: { scope: string; audience?: string }) {
    configured();
    required({ username, password });
    return request<TokenAnswer>({
      method: 'POST',
      path: '/oauth/token',
      body: { grant_type: PASSWORD_REALM_GRANT, client_id: clientId, username, password, realm: DATABASE_CONNECTION, ...extra },
    });
  }

  // The management API is reached with an access token of the member's own password grant.
  async function managementToken(username: string, password: string, scope: string) {
    const accessToken = accessTokenOf(await passwordGrant(username, password, { scope, audience }));
    const { sub } = decodeClaims(accessToken);
    if (typeof sub !== 'string' || !sub) throw unreadable('user id');
    return { accessToken, userPath: `/api/v2/users/${encodeURIComponent(sub)}` };
  }

  // Authorization code flow with PKCE: the challenge goes out in the address, while the verifier
  // is held back until the exchange, so a code alone is not enough to obtain tokens.
  async function hostedSignIn(connection: 'facebook' | 'apple'): Promise<IdentityCredentials> {
    configured();
    const secrets = await authSession.createSecrets();
    // Read once and used twice, since the token request has to repeat the redirect address that
    // the authorize request carried.
    const returnParams = authSession.returnParams();
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: clientId,
      connection,
      scope: SIGN_IN_SCOPE,
      state: secrets.state,
      code_challenge: secrets.challenge,
      code_challenge_method: 'S256',
      ...returnParams,
    });
    const result = await authSession.open(`${baseUrl}/authorize?${query}`);
    if (result.type === 'cancel') throw cancelledError();
    if (result.type === 'error') {
      throw new IdentityError({
        name: 'a0.session.failed_load',
        error: 'a0.session.failed_load',
        error_description: result.message,
        message: result.message,
      });
    }
    const { params } = result;
    // An answer that does not carry our state may be forged: it is never exchanged.
    if (params.state !== secrets.state) {
      throw new IdentityError({
        name: 'invalid_state',
        error: 'invalid_state',
        message: 'The sign-in answer did not match its request. Please try again.',
      });
    }
    // Checked after the state, so an error answer that lacks our state is reported as
    // invalid_state. With only error=access_denied, that code also serves as the description and
    // message.
    if (params.error) {
      const description = params.error_description || params.error;
      throw new IdentityError({ name: params.error, error: params.error, error_description: description, message: description });
    }
    if (!params.code) throw unreadable('authorization code');
    return toCredentials(
      await request<TokenAnswer>({
        method: 'POST',
        path: '/oauth/token',
        body: {
          grant_type: 'authorization_code',
          client_id: clientId,
          code: params.code,
          code_verifier: secrets.verifier,
          redirect_uri: returnParams.redirect_uri,
        },
      }),
    );
  }

  return {
    /** E-mail and password sign-in. */
    async authenticate(username: string, password: string): Promise<IdentityCredentials> {
      return toCredentials(await passwordGrant(username, password, { scope: SIGN_IN_SCOPE }));
    },

    /** Sends a one-time code by SMS to the number (international form). */
    async passwordlessWithSMS(phoneNumber: string): Promise<void> {
      configured();
      required({ phoneNumber });
      await request({
        method: 'POST',
        path: '/passwordless/start',
        body: { client_id: clientId, connection: 'sms', phone_number: phoneNumber, send: 'code' },
      });
    },

    /** Sign-in with the number and the code it received. */
    async loginWithSMS(phoneNumber: string, code: string): Promise<IdentityCredentials> {
      configured();
      required({ phoneNumber, code });
      // The realm 'sms' matches the connection that passwordlessWithSMS started, and the number
      // takes the place of the user name, so it must be the one the code was sent to.
      const answer = await request<TokenAnswer>({
        method: 'POST',
        path: '/oauth/token',
        body: {
          grant_type: PASSWORDLESS_OTP_GRANT,
          client_id: clientId,
          username: phoneNumber,
          otp: code,
          realm: 'sms',
          scope: SMS_SIGN_IN_SCOPE,
        },
      });
      return toCredentials(answer);
    },

    /** Creates the e-mail and password account with the names as user metadata. */
    async registerUser(email: string, password: string, names: IdentityNames): Promise<void> {
      configured();
      required({ email, password });
      // JSON.stringify drops undefined values, so a name that was not given is not sent; the
      // e-mail doubles as the user name.
      await request({
        method: 'POST',
        path: '/dbconnections/signup',
        body: {
          client_id: clientId,
          connection: DATABASE_CONNECTION,
          email,
          username: email,
          password,
          user_metadata: { givenName: names.givenName, familyName: names.familyName },
        },
      });
    },

    /** The member's own identity record, read with a management token of a second password grant. */
    async fetchUser(username: string, password: string): Promise<IdentityUser> {
      const { accessToken, userPath } = await managementToken(username, password, READ_USER_SCOPE);
      return request<IdentityUser>({ method: 'GET', path: userPath, bearer: accessToken });
    },

    /** Renames the member at the identity service (user metadata), through a management token. */
    async updateUser(email: string, password: string, names: IdentityNames): Promise<void> {
      const { accessToken, userPath } = await managementToken(email, password, UPDATE_USER_SCOPE);
      await request({
        method: 'PATCH',
        path: userPath,
        bearer: accessToken,
        body: { user_metadata: { givenName: names.givenName, familyName: names.familyName } },
      });
    },

    /** New credentials for a refresh token; the caller keeps its own refresh token. */
    async refreshAuth(refreshToken: string): Promise<IdentityCredentials> {
      configured();
      required({ refreshToken });
      // Goes through the same check as a sign-in, so a refresh answer without an ID token is
      // rejected too.
      return toCredentials(
        await request<TokenAnswer>({
          method: 'POST',
          path: '/oauth/token',
          body: { grant_type: 'refresh_token', client_id: clientId, refresh_token: refreshToken },
        }),
      );
    },

    async revokeRefresh(refreshToken: string): Promise<void> {
      configured();
      required({ refreshToken });
      await request({ method: 'POST', path: '/oauth/revoke', body: { client_id: clientId, token: refreshToken } });
    },

    /** Sends the change-password mail of the database connection. */
    async resetPassword(email: string): Promise<void> {
      configured();
      required({ email });
      await request({
        method: 'POST',
        path: '/dbconnections/change_password',
        body: { client_id: clientId, email, connection: DATABASE_CONNECTION },
      });
    },

    loginWithFacebook: () => hostedSignIn('facebook'),
    loginWithApple: () => hostedSignIn('apple'),
  };
}

export type IdentityClient = ReturnType<typeof createIdentityClient>;
