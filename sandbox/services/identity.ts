// The sandbox's identity service: the parts of the Auth0 Authentication and Management APIs
// the app calls, under /identity, with the checks and the error shapes of the real service.
// Control routes for tests live under /__sandbox/identity.
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { issueIdToken } from '../identityTokens';
import type { ServiceModule } from '../context';
import { issueAccessToken, verifyAccessToken } from './identityAccessTokens';
import { choicePage, closedPage, errorPage, type HostedChoice, webMessagePage } from './identityHostedPage';
import {
  type AccountStore,
  type Connection,
  createAccountStore,
  DATABASE_CONNECTION,
  hashPassword,
  type IdentityAccount,
  passwordMatches,
  passwordRules,
  publicAccount,
} from './identityUsers';

const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
const PASSWORDLESS_OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
/**
 * Used both to issue the token and as expires_in, so the two agree. The lifetimes control route
 * does not change it.
 */
const ACCESS_TOKEN_SECONDS = 86_400;
/**
 * The member has ten minutes between opening the hosted page and choosing.
 */
const TRANSACTION_SECONDS = 600;
/**
 * Short because the app is expected to exchange the code straight after receiving it.
 */
const CODE_SECONDS = 60;
/**
 * The third wrong answer discards the pending code, so a right answer after it is refused too.
 */
const MAX_OTP_ATTEMPTS = 3;
/**
 * Turns the connection named in the query into the typed value and the label shown on the hosted
 * page. A further social provider needs an entry here as well as an identity in newSocialAccount.
 */
const SOCIAL: Record<string, { connection: Connection; label: string }> = {
  facebook: { connection: 'facebook', label: 'Facebook' },
  apple: { connection: 'apple', label: 'Apple' },
};

/** Token lifetimes in seconds; tests shorten them to drive refreshes and expiries. */
export interface IdentityLifetimes {
  idToken: number;
  refreshToken: number;
  otp: number;
}
/**
 * Ten hours, thirty days and three minutes. The keys also decide which fields the lifetimes route
 * reads, and the object is copied before use so that the defaults stay intact.
 */
const DEFAULT_LIFETIMES: IdentityLifetimes = { idToken: 36_000, refreshToken: 2_592_000, otp: 180 };

/** One SMS the service "sent", as tests read it. */
export interface SentCode {
  phoneNumber: string;
  code: string;
  sentAt: string;
}

interface RefreshGrant {
  /**
   * Looked up again at each refresh, so a grant whose account no longer exists is refused.
   */
  userId: string;
  clientId: string;
  /**
   * The scope as requested, before filtering; tokens filters it again on each refresh.
   */
  scope: string;
  /**
   * Milliseconds since the epoch, fixed at issue. Changing the lifetimes later does not move it.
   */
  expiresAt: number;
  /**
   * Set by the revoke route. The entry stays in the map, and a refresh answers as it does for an
   * unknown token.
   */
  revoked: boolean;
}

interface Transaction {
  clientId: string;
  connection: Connection;
  redirectUri: string;
  responseMode: 'query' | 'web_message';
  scope: string;
  /**
   * Empty when the app sent none, in which case the answer leaves it out.
   */
  state: string;
  /**
   * Passed on to the authorization code, since the proof is checked only at the exchange.
   */
  codeChallenge: string;
  expiresAt: number;
}

interface AuthorizationCode {
  clientId: string;
  /**
   * The exchange has to repeat this exact string; an equivalent address spelled differently is
   * refused.
   */
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  userId: string;
  expiresAt: number;
}

type Body = Record<string, unknown>;

/**
 * Reads one field of an unchecked body. A missing field, an empty string and a value of another
 * type all come back as undefined, so the handlers need a single test for missing.
 */
const text = (body: Body, key: string): string | undefined => {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};
/**
 * Gives a time in milliseconds. A negative lifetime therefore yields a moment already past, which
 * lets a test issue something expired.
 */
const secondsLater = (seconds: number) => Date.now() + seconds * 1000;
const base64url = (buffer: Buffer) => buffer.toString('base64url');
/**
 * Follows the Host header, so it holds for whatever port the server got. Issuer, audience and
 * redirect checks build on it: a management token obtained through localhost fails the audience
 * check when presented through 127.0.0.1.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
/**
 * Compared as a whole string, so the closing slash is part of the audience.
 */
const managementAudience = (request: FastifyRequest) => `${origin(request)}/identity/api/v2/`;
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The error shape of the authentication routes, which differs from those of the management API and
 * of sign-up below.
 */
function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

function managementError(reply: FastifyReply, status: number, message: string, errorCode: string) {
  // Statuses other than 401, 404 and 400 are labelled Forbidden, so a new status needs its own
  // case here.
  const error = status === 401 ? 'Unauthorized' : status === 404 ? 'Not Found' : status === 400 ? 'Bad Request' : 'Forbidden';
  return reply.code(status).send({ statusCode: status, error, message, errorCode });
}

/**
 * The status is repeated inside the body and comes last, so the given fields cannot override it.
 */
function signUpError(reply: FastifyReply, fields: Body) {
  return reply.code(400).send({ ...fields, statusCode: 400 });
}

// The profile claims the scopes grant, as the real service filters them.
function idTokenClaims(account: IdentityAccount, scope: string, clientId: string) {
  const scopes = scope.split(' ');
  // The subject and audience are included whatever the scopes are; the rest is added scope by
  // scope.
  const claims: Record<string, unknown> = { sub: account.user_id, aud: clientId };
  if (scopes.includes('profile')) {
    for (const key of ['name', 'nickname', 'picture', 'given_name', 'family_name', 'first_name', 'last_name', 'updated_at'] as const) {
      // Absent profile fields are left out instead of being sent empty.
      if (account[key] !== undefined) claims[key] = account[key];
    }
  }
  // The scope alone is not enough: an account made without an address gets neither email nor
  // email_verified. The phone claims work the same way.
  if (scopes.includes('email') && account.email) {
    claims.email = account.email;
    claims.email_verified = account.email_verified ?? false;
  }
  if (scopes.includes('phone') && account.phone_number) {
    claims.phone_number = account.phone_number;
    claims.phone_number_verified = account.phone_verified ?? false;
  }
  return claims as { sub: string };
}

// Custom schemes hand the answer back to a phone app; web addresses only to our own origin.
function redirectAllowed(redirectUri: string, request: FastifyRequest): boolean {
  let url: URL;
  try {
    // The parser throws on relative or malformed addresses, which counts as not allowed.
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin === origin(request);
  // The URL parser gives the scheme in lower case with its colon, so the entries are written that
  // way.
  return !['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:'].includes(url.protocol);
}

/**
 * Holds the service's state in this closure and registers two route groups over it. A social
 * sign-in passes through three stores: authorize creates a transaction, the decision trades it for
 * an authorization code, and the token route trades that for tokens. SMS sign-in goes through
 * pendingCodes instead, and refreshGrants serves later refreshes.
 */
export const identityService: ServiceModule = async (app, { data, onReset }) => {
  // Given as a function, so the store is not tied to the collection as it was at start-up.
  const accounts: AccountStore = createAccountStore(() => data()['identity-users']);
  let lifetimes = { ...DEFAULT_LIFETIMES };
  let rotateRefreshTokens = false;
  // A log of the codes issued since the last reset, kept for tests. Using or replacing a code does
  // not remove it here; pendingCodes holds what is still valid.
  let sentCodes: SentCode[] = [];
  let passwordMails: { email: string; sentAt: string }[] = [];
  // Keyed by phone number, so a number has at most one valid code, and asking again replaces the
  // code and restarts the attempt count.
  const pendingCodes = new Map<string, { code: string; expiresAt: number; attempts: number }>();
  const refreshGrants = new Map<string, RefreshGrant>();
  const transactions = new Map<string, Transaction>();
  const authorizationCodes = new Map<string, AuthorizationCode>();

  // Settings and logs get fresh values while the constant maps are emptied in place. State added
  // to this service needs a line here, or it leaks from one test into the next. Accounts are not
  // touched, since they live in the sandbox's data.
  onReset(() => {
    lifetimes = { ...DEFAULT_LIFETIMES };
    rotateRefreshTokens = false;
    sentCodes = [];
    passwordMails = [];
    for (const store of [pendingCodes, refreshGrants, transactions, authorizationCodes]) store.clear();
  });

  // Builds the success answer for all the grants. Passing an audience makes it a management token,
  // which only the password grant does; refresh is switched off by the refresh grant unless
  // rotation is on.
  function tokens(
    request: FastifyRequest,
    account: IdentityAccount,
    clientId: string,
    scope: string,
    { audience, refresh = true }: { audience?: string; refresh?: boolean } = {},
  ) {
    const scopes = scope.split(' ').filter(Boolean);
    const management = audience !== undefined;
    // Asked for "openid read:current_user", a token without an audience gets "openid" and a
    // management token gets both. Names not granted are dropped without an error, and the answer's
    // scope tells the client what is left. As offline_access is missing from the management list,
    // such a sign-in gets no refresh token.
    const granted = scopes.filter((name) =>
      management ? ['openid', 'profile', 'email', 'read:current_user', 'update:current_user_metadata'].includes(name) : !name.includes(':'),
    );
    // The audience is an array because authorize looks its own address up in it. Without a
    // management audience the token points at userinfo, which the management routes refuse.
    const answer: Record<string, unknown> = {
      access_token: issueAccessToken(
        {
          iss: `${origin(request)}/identity/`,
          sub: account.user_id,
          aud: [audience ?? `${origin(request)}/identity/userinfo`],
          azp: clientId,
          scope: granted.join(' '),
        },
        ACCESS_TOKEN_SECONDS,
      ),
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      scope: granted.join(' '),
    };
    // Unlike the access token's, this lifetime can be changed by tests.
    if (granted.includes('openid')) answer.id_token = issueIdToken(idTokenClaims(account, scope, clientId), lifetimes.idToken);
    // Both conditions matter: the app must have asked for offline_access, and the caller must want
    // a token in this answer.
    if (refresh && granted.includes('offline_access')) {
      const refreshToken = base64url(randomBytes(32));
      // Stores the unfiltered scope, so a refresh goes through the same filter and again finds
      // offline_access when rotation is on.
      refreshGrants.set(refreshToken, {
        userId: account.user_id,
        clientId,
        scope,
        expiresAt: secondsLater(lifetimes.refreshToken),
        revoked: false,
      });
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  // Each call makes a separate person with a fresh random id, so choosing a new member twice
  // yields two accounts.
  function newSocialAccount(connection: Connection, withEmail: boolean): IdentityAccount {
    const id = randomBytes(6).toString('hex');
    const email = withEmail ? `robin.${id}@${connection === 'apple' ? 'privaterelay.' : ''}orv.example` : undefined;
    const names = { given_name: 'Robin', family_name: 'Newcomer', name: 'Robin Newcomer', nickname: `robin.${id}` };
    // Without an address, email and email_verified are left out together. Only an Apple account
    // gets first_name and last_name beside the given and family names. The user id starts with the
    // provider's name, as the other accounts' ids do.
    return accounts.add({
      user_id: connection === 'apple' ? `apple|001234.${id}.0101` : `facebook|${randomInt(10 ** 9, 10 ** 10)}${randomInt(10 ** 5)}`,
      connection,
      ...(email ? { email, email_verified: true } : {}),
      ...names,
      ...(connection === 'apple' ? { first_name: 'Robin', last_name: 'Newcomer' } : {}),
      picture: `https://orv.example/avatars/${id}.png`,
    });
  }

  // A plugin of its own keeps the form parser below within these routes; Fastify does not pass it
  // on to the rest of the sandbox.
  await app.register(
    async (identity: FastifyInstance) => {
      // The Authentication API takes form posts as well as JSON, and the hosted page posts forms.
      identity.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
        // A field sent twice keeps its last value. The result is a plain object, so the handlers
        // treat forms and JSON alike.
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      });

      // Checks the client id, then handles one grant type per block. Each block validates its own
      // fields, answers on failure and ends in tokens; a type matching no block falls through to
      // the error at the end.
      identity.post('/oauth/token', async (request, reply) => {
        // A body that is not an object becomes an empty one, so the request gets the ordinary
        // answer for a missing field instead of throwing.
        const body = isRecord(request.body) ? request.body : {};
        const clientId = text(body, 'client_id');
        if (!clientId) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
        const grantType = text(body, 'grant_type');

        if (grantType === PASSWORD_REALM_GRANT) {
          const username = text(body, 'username');
          const password = text(body, 'password');
          // Reports the first missing field, username before password. After the loop both are
          // known to be set, though the compiler cannot tell, hence the casts further down.
          for (const [name, value] of [['username', username], ['password', password]] as const) {
            if (!value) return oauthError(reply, 400, 'invalid_request', `Missing required parameter: ${name}`);
          }
          if (text(body, 'realm') !== DATABASE_CONNECTION) {
            return oauthError(reply, 400, 'invalid_request', `Unknown realm: ${text(body, 'realm') ?? ''}`);
          }
          const audience = text(body, 'audience');
          // The audience is optional, but the one accepted value is this server's own management
          // API.
          if (audience !== undefined && audience !== managementAudience(request)) {
            return oauthError(reply, 403, 'access_denied', `Service not found: ${audience}`);
          }
          const account = accounts.byEmail(DATABASE_CONNECTION, username as string);
          // An unknown address and a wrong password get the same answer, so a client cannot tell
          // them apart.
          if (!account || !passwordMatches(account, password as string)) {
            return oauthError(reply, 403, 'invalid_grant', 'Wrong email or password.');
          }
          return tokens(request, account, clientId, text(body, 'scope') ?? 'openid', { audience });
        }

        if (grantType === PASSWORDLESS_OTP_GRANT) {
          // In this grant the phone number arrives in the username field.
          const phoneNumber = text(body, 'username');
          const otp = text(body, 'otp');
          if (!phoneNumber || !otp) return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: username or otp');
          if (text(body, 'realm') !== 'sms') return oauthError(reply, 400, 'invalid_request', `Unknown realm: ${text(body, 'realm') ?? ''}`);
          const pending = pendingCodes.get(phoneNumber);
          if (!pending) return oauthError(reply, 403, 'invalid_grant', 'Wrong phone number or verification code.');
          // Expiry is tested before the code itself, so a late but correct code gets the expiry
          // message. The entry is then dropped, and a further try gets the general answer for a
          // wrong code.
          if (pending.expiresAt <= Date.now()) {
            pendingCodes.delete(phoneNumber);
            return oauthError(reply, 403, 'invalid_grant', 'The verification code has expired. Please try to login again.');
          }
          if (pending.code !== otp) {
            // This is the object held in the map, so the count carries over between requests.
            // Wrong tries one and two leave the code usable; the third deletes it.
            pending.attempts += 1;
            if (pending.attempts >= MAX_OTP_ATTEMPTS) pendingCodes.delete(phoneNumber);
            return oauthError(reply, 403, 'invalid_grant', 'Wrong phone number or verification code.');
          }
          // Removed before tokens are issued, so a code signs in once.
          pendingCodes.delete(phoneNumber);
          // The first sign-in with a number creates its account; later ones find it by phone
          // number. Having received the code is what counts as a verified phone.
          const account =
            accounts.byPhone(phoneNumber) ??
            accounts.add({
              user_id: `sms|${randomBytes(12).toString('hex')}`,
              connection: 'sms',
              phone_number: phoneNumber,
              phone_verified: true,
              name: phoneNumber,
              nickname: phoneNumber,
            });
          return tokens(request, account, clientId, text(body, 'scope') ?? 'openid');
        }

        if (grantType === 'refresh_token') {
          const refreshToken = text(body, 'refresh_token');
          if (!refreshToken) return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: refresh_token');
          const grant = refreshGrants.get(refreshToken);
          const account = grant && accounts.byId(grant.userId);
          // Every reason for refusal gets the same answer. The client must be the one the token
          // was issued to, and a token is already expired at the exact millisecond of expiresAt.
          if (!grant || !account || grant.revoked || grant.clientId !== clientId || grant.expiresAt <= Date.now()) {
            return oauthError(reply, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
          }
          // By default no rotation: the answer carries no refresh token of its own. With rotation
          // on, it carries a new one and the one used stays valid, as a reuse interval allows.
          return tokens(request, account, clientId, grant.scope, { refresh: rotateRefreshTokens });
        }

        if (grantType === 'authorization_code') {
          const code = text(body, 'code');
          const verifier = text(body, 'code_verifier');
          const issued = code ? authorizationCodes.get(code) : undefined;
          // Deleted before any check, so even a failed exchange uses the code up. A client that
          // sends the wrong verifier has to start the sign-in again.
          if (code) authorizationCodes.delete(code);
          if (!issued || issued.expiresAt <= Date.now() || issued.clientId !== clientId) {
            return oauthError(reply, 403, 'invalid_grant', 'Invalid authorization code');
          }
          if (text(body, 'redirect_uri') !== issued.redirectUri) {
            return oauthError(reply, 403, 'invalid_grant', 'Invalid redirect_uri');
          }
          // Repeats the S256 transformation: SHA-256 of the verifier, then base64url without
          // padding. It must match the challenge from the authorize request, which ties the
          // exchange to the app that started the sign-in.
          const challenge = verifier ? base64url(createHash('sha256').update(verifier).digest()) : '';
          if (challenge !== issued.codeChallenge) return oauthError(reply, 403, 'invalid_grant', 'Failed to verify code verifier');
          const account = accounts.byId(issued.userId);
          if (!account) return oauthError(reply, 403, 'invalid_grant', 'Invalid authorization code');
          return tokens(request, account, clientId, issued.scope);
        }

        return oauthError(reply, 400, 'unsupported_grant_type', `Unsupported grant type: ${grantType ?? ''}`);
      });

      identity.post('/passwordless/start', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        if (!text(body, 'client_id')) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
        if (text(body, 'connection') !== 'sms') return oauthError(reply, 400, 'bad.connection', 'Connection does not exist');
        const phoneNumber = text(body, 'phone_number') ?? '';
        // A plus sign, then 7 to 15 digits not starting with zero. +447700900555 passes;
        // 07700900555 fails for want of the plus.
        if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
          return oauthError(reply, 400, 'bad.phone_number', `${phoneNumber} is not a valid phone number`);
        }
        // The upper bound is exclusive, so the value runs from 0 to 999999. Padding keeps six
        // characters, with 42 becoming 000042, and the code has to stay text for the later
        // comparison.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        pendingCodes.set(phoneNumber, { code, expiresAt: secondsLater(lifetimes.otp), attempts: 0 });
        // Logging the code is the delivery as far as this handler goes; tests fetch it from the
        // codes route.
        sentCodes.push({ phoneNumber, code, sentAt: new Date().toISOString() });
        return { _id: randomBytes(12).toString('hex'), phone_number: phoneNumber, request_language: null };
      });

      // Validates from the outside in: client, connection, required fields, address format,
      // metadata, password strength, and last whether the address is taken. A weak password for an
      // existing address is therefore reported as weak. Success creates the account but issues no
      // tokens.
      identity.post('/dbconnections/signup', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        if (!text(body, 'client_id')) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
        if (text(body, 'connection') !== DATABASE_CONNECTION) {
          return signUpError(reply, { name: 'BadRequestError', code: 'invalid_connection', description: 'Invalid connection' });
        }
        const email = text(body, 'email');
        const password = text(body, 'password');
        for (const [name, value] of [['email', email], ['password', password]] as const) {
          if (!value) return signUpError(reply, { name: 'BadRequestError', code: 'invalid_body', description: `Missing required property: ${name}` });
        }
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email as string)) {
          return signUpError(reply, { name: 'BadRequestError', code: 'invalid_body', description: `Object didn't pass validation for format email: ${email}` });
        }
        const metadata = body.user_metadata;
        // Leaving metadata out is fine, but null, an array or a value that is not a string refuses
        // the sign-up.
        if (metadata !== undefined && (!isRecord(metadata) || Object.values(metadata).some((value) => typeof value !== 'string'))) {
          return signUpError(reply, { name: 'BadRequestError', code: 'invalid_body', description: 'user_metadata values must be strings' });
        }
        const strength = passwordRules(password as string);
        if (!strength.verified) {
          // The description carries the full result of the password rules as an object, where the
          // other sign-up errors carry text.
          return signUpError(reply, {
            name: 'PasswordStrengthError',
            message: 'Password is too weak',
            code: 'invalid_password',
            description: strength,
            policy: '* At least 8 characters in length\n* Contain lower case letters (a-z), upper case letters (A-Z) and numbers (0-9)',
          });
        }
        // Must come before the add, because sign-in finds an account by its address and expects a
        // single match.
        if (accounts.byEmail(DATABASE_CONNECTION, email as string)) {
          return signUpError(reply, { name: 'BadRequestError', code: 'user_exists', description: 'The user already exists.' });
        }
        const account = accounts.add({
          user_id: `auth0|${randomBytes(12).toString('hex')}`,
          connection: DATABASE_CONNECTION,
          email: email as string,
          email_verified: false,
          nickname: (email as string).split('@')[0],
          name: email as string,
          passwordHash: hashPassword(password as string),
          user_metadata: isRecord(metadata) ? metadata : {},
        });
        // Drops the provider prefix: auth0|ab12 is answered as ab12. The fields are picked one by
        // one, which keeps the password hash out.
        return { _id: account.user_id.split('|')[1], email_verified: false, email: account.email, user_metadata: account.user_metadata };
      });

      identity.post('/dbconnections/change_password', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        if (!text(body, 'client_id')) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
        if (text(body, 'connection') !== DATABASE_CONNECTION) {
          return reply.code(400).send({ error: 'invalid_request', error_description: 'Connection does not exist' });
        }
        const email = text(body, 'email');
        if (!email) return reply.code(400).send({ error: 'invalid_request', error_description: 'Missing required parameter: email' });
        // The answer is the same whether or not the address has an account, as the real one.
        if (accounts.byEmail(DATABASE_CONNECTION, email)) passwordMails.push({ email, sentAt: new Date().toISOString() });
        // Fastify sends a string as it stands, so it is encoded here to arrive as a quoted JSON
        // string under the JSON type.
        return reply.type('application/json').send(JSON.stringify("We've just sent you an email to reset your password."));
      });

      identity.post('/oauth/revoke', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const clientId = text(body, 'client_id');
        if (!clientId) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
        const token = text(body, 'token');
        if (!token) return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: token');
        const grant = refreshGrants.get(token);
        // An unknown token, or one belonging to another client, changes nothing and still gets the
        // 200 below.
        if (grant && grant.clientId === clientId) grant.revoked = true;
        return reply.code(200).send();
      });

      type UserRoute = { Params: { id: string }; Body: unknown };
      // Gives back the account when the request may proceed. Otherwise it has already sent the
      // error and returns undefined, so a caller must stop without sending again. The order
      // decides the status: 401 for the token and its audience, 403 for scope or user, 404 for a
      // missing account.
      function authorize(request: FastifyRequest<UserRoute>, reply: FastifyReply, scope: string) {
        const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
        if (!match) return void managementError(reply, 401, 'Missing authentication', 'missing_authentication');
        const check = verifyAccessToken(match[1]);
        if ('problem' in check) return void managementError(reply, 401, check.problem, 'invalid_token');
        const { claims } = check;
        // Comes before the scope check, so a token from an ordinary sign-in gets 401 however its
        // scopes read.
        if (!claims.aud.includes(managementAudience(request))) {
          return void managementError(reply, 401, 'Bad audience', 'invalid_token');
        }
        // A token of the current_user scopes may only reach its own user.
        if (!claims.scope.split(' ').includes(scope) || claims.sub !== request.params.id) {
          // The message names the general scope: read:current_user is reported as read:users.
          return void managementError(reply, 403, `Insufficient scope, expected any of: ${scope.replace('current_user', 'users')}`, 'insufficient_scope');
        }
        const account = accounts.byId(claims.sub);
        if (!account) return void managementError(reply, 404, 'The user does not exist.', 'inexistent_user');
        return account;
      }

      identity.get<UserRoute>('/api/v2/users/:id', async (request, reply) => {
        const account = authorize(request, reply, 'read:current_user');
        // Returning the reply itself tells Fastify that the answer has already been sent.
        return account ? publicAccount(account) : reply;
      });

      identity.patch<UserRoute>('/api/v2/users/:id', async (request, reply) => {
        const account = authorize(request, reply, 'update:current_user_metadata');
        if (!account) return reply;
        const body = request.body;
        // Any additional key refuses the request as a whole, before anything has changed.
        if (!isRecord(body) || !isRecord(body.user_metadata) || Object.keys(body).some((key) => key !== 'user_metadata')) {
          return managementError(reply, 400, 'Payload validation error: only user_metadata may be updated with this token', 'invalid_body');
        }
        // The management API merges user_metadata at its first level; null removes a key.
        const metadata: Body = { ...account.user_metadata };
        // With a stored givenName and familyName, sending givenName "Dee" and familyName null
        // changes the first and removes the second. Nested objects are replaced whole, as the
        // merge goes one level deep.
        for (const [key, value] of Object.entries(body.user_metadata)) {
          if (value === null) delete metadata[key];
          else metadata[key] = value;
        }
        // Written onto the record the store returned; no separate save step follows.
        account.user_metadata = metadata;
        account.updated_at = new Date().toISOString();
        return publicAccount(account);
      });

      // Starts a social sign-in. Failed checks answer with an error page and never redirect, since
      // the redirect address may itself be what is wrong. A passing request becomes a stored
      // transaction and a page of choices.
      identity.get<{ Querystring: Record<string, string | undefined> }>('/authorize', async (request, reply) => {
        const query = request.query;
        const social = SOCIAL[query.connection ?? ''];
        const html = (status: number, message: string) => reply.code(status).type('text/html').send(errorPage(message));
        if (!query.client_id) return html(400, 'Missing client_id');
        if (query.response_type !== 'code') return html(400, `Unsupported response_type: ${query.response_type ?? ''}`);
        if (!social) return html(400, `Unknown connection: ${query.connection ?? ''}`);
        if (!query.redirect_uri || !redirectAllowed(query.redirect_uri, request)) {
          return html(400, 'The redirect_uri is not an allowed callback address of this application.');
        }
        // The exchange has no other proof of who started the sign-in, so a request without an S256
        // challenge is refused here.
        if (!query.code_challenge || query.code_challenge_method !== 'S256') return html(400, 'A code_challenge with the S256 method is required.');
        // A missing mode is accepted and stored as query below.
        if (query.response_mode !== undefined && query.response_mode !== 'web_message' && query.response_mode !== 'query') {
          return html(400, `Unsupported response_mode: ${query.response_mode}`);
        }
        const transaction = base64url(randomBytes(18));
        // The page gets only the random id. Scope, redirect address and challenge stay on the
        // server, so the posted form cannot change them.
        transactions.set(transaction, {
          clientId: query.client_id,
          connection: social.connection,
          redirectUri: query.redirect_uri,
          responseMode: query.response_mode === 'web_message' ? 'web_message' : 'query',
          scope: query.scope ?? 'openid',
          state: query.state ?? '',
          codeChallenge: query.code_challenge,
          expiresAt: secondsLater(TRANSACTION_SECONDS),
        });
        return reply.type('text/html').send(choicePage(social.label, '/identity/authorize/decision', transaction));
      });

      // Takes the member's choice from the hosted page and turns it into an answer for the app: a
      // code, a refusal or a closed window.
      identity.post('/authorize/decision', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const id = text(body, 'transaction') ?? '';
        const transaction = transactions.get(id);
        // Taken out whatever the choice turns out to be, so a page can be submitted once. An
        // unknown choice uses it up as well.
        transactions.delete(id);
        if (!transaction || transaction.expiresAt <= Date.now()) {
          return reply.code(400).type('text/html').send(errorPage('This sign-in has expired. Please start again.'));
        }
        const choice = text(body, 'choice') as HostedChoice | undefined;
        // Sends a success or a refusal in the mode chosen at authorize. The app's state goes back
        // with it so that the app can match the answer to its own request.
        const answer = (params: Record<string, string>) => {
          const response = { ...params, ...(transaction.state ? { state: transaction.state } : {}) };
          if (transaction.responseMode === 'web_message') {
            return reply.type('text/html').send(webMessagePage(new URL(transaction.redirectUri).origin, response));
          }
          const target = new URL(transaction.redirectUri);
          for (const [key, value] of Object.entries(response)) target.searchParams.set(key, value);
          return reply.redirect(target.toString(), 302);
        };
        if (choice === 'cancel') {
          // In a popup the member leaving is the window closing; a redirect reports the refusal.
          if (transaction.responseMode === 'web_message') return reply.type('text/html').send(closedPage());
          return answer({ error: 'access_denied', error_description: 'User did not authorize the request' });
        }
        let account: IdentityAccount | undefined;
        // Picks an existing account of that connection. When there is none, account stays
        // undefined and the member sees the error page below.
        if (choice === 'known') account = accounts.firstOf(transaction.connection);
        else if (choice === 'new' || choice === 'new-without-email') {
          account = newSocialAccount(transaction.connection, choice === 'new');
        }
        if (!account) return reply.code(400).type('text/html').send(errorPage('Unknown choice.'));
        const code = base64url(randomBytes(24));
        // The code inherits what the exchange will check: client, redirect address and challenge.
        // Only the chosen user and the new, shorter expiry are added.
        authorizationCodes.set(code, {
          clientId: transaction.clientId,
          redirectUri: transaction.redirectUri,
          codeChallenge: transaction.codeChallenge,
          scope: transaction.scope,
          userId: account.user_id,
          expiresAt: secondsLater(CODE_SECONDS),
        });
        return answer({ code });
      });
    },
    { prefix: '/identity' },
  );

  // The control routes have a prefix of their own, outside /identity, but share the closure's
  // state with the routes above.
  await app.register(
    async (control: FastifyInstance) => {
      // Without phone_number it lists all codes, oldest first. In the query the leading plus has
      // to be written as %2B, because a bare plus is read as a space.
      control.get<{ Querystring: { phone_number?: string } }>('/codes', async (request) => ({
        status: 'success',
        data: sentCodes.filter((sent) => !request.query.phone_number || sent.phoneNumber === request.query.phone_number),
      }));
      control.get('/password-mails', async () => ({ status: 'success', data: passwordMails }));
      control.post<{ Body: Partial<IdentityLifetimes> }>('/lifetimes', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        // Changes are gathered in a copy, so one bad field leaves everything as it was: idToken 5
        // together with otp "soon" changes neither.
        const next = { ...lifetimes };
        for (const key of Object.keys(DEFAULT_LIFETIMES) as (keyof IdentityLifetimes)[]) {
          // A lifetime left out keeps its current value, not its default.
          if (body[key] === undefined) continue;
          const seconds = body[key];
          // Zero and negative values are accepted, so a test can issue something already expired.
          // The limit is 365 days in either direction.
          if (typeof seconds !== 'number' || !Number.isInteger(seconds) || Math.abs(seconds) > 31_536_000) {
            return reply.code(400).send({ status: 'error', message: `${key} must be a whole number of seconds` });
          }
          next[key] = seconds;
        }
        // Applies to what is issued from now on; expiry times already stored stay as they are.
        lifetimes = next;
        return { status: 'success', data: lifetimes };
      });
      control.post('/rotation', async (request, reply) => {
        const rotate = isRecord(request.body) ? request.body.rotate : undefined;
        if (typeof rotate !== 'boolean') return reply.code(400).send({ status: 'error', message: 'rotate must be true or false' });
        // Read at each refresh, so the switch also affects refresh tokens issued earlier.
        rotateRefreshTokens = rotate;
        return { status: 'success', data: { rotate } };
      });
    },
    { prefix: '/__sandbox/identity' },
  );
};
