/*
 * Exercises the identity client end to end against a sandbox server on a local port, from sign-in
 * by password, SMS code or hosted page to token refresh, account calls and failures. Each test
 * gets its own client, whose fetch records a request before forwarding it, and a fake auth session
 * that takes the browser's place. An expected rejection is turned into a value, which is examined
 * directly or passed through transformError to reach the member's text. The server is shared, so
 * it is reset before each test; settings such as token lifetimes must be made inside the test that
 * needs them, before the tokens or codes are issued.
 */
import type { FastifyInstance } from 'fastify';

import { verifyIdToken } from '../../../sandbox/identityTokens';
import { buildSandbox } from '../../../sandbox/server';
import { createFakeAuthSession, FAKE_REDIRECT_URI } from '../../platform/authSession/fake';
import type { AuthSessionResult } from '../../platform/authSession/types';
import { transformError } from '../../store/alerts/transformError';
import { createIdentityClient } from './createIdentityClient';
import { IdentityError, isNoAnswer, NETWORK_PROBLEM } from './IdentityError';
import { decodeClaims } from './tokenClaims';

// Under jest-expo the global fetch is Expo's stub; Node's own is kept beside it. Redirects
// are not followed, so the hosted page's answer can be read from its Location.
const realFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;
/**
 * The caller's init is spread last, so a redirect setting of its own would win over "manual".
 */
const nodeFetch = (url: string, init: RequestInit = {}) => realFetch(url, { redirect: 'manual', ...init });
const json = <T>(response: Response) => response.json() as Promise<T>;

const DEMO = { email: 'demo@orv.example', password: 'Demo1234!' };
const CLIENT_ID = 'orv-test-client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  // The loyalty API call further down sends this same "k" as its x-api-key header.
  app = await buildSandbox({ keys: { orvApiKey: 'k', contentfulAccessToken: 't', fidelKey: 'f' } });
  // Port 0 lets the system pick a free port; listen returns the resulting address, from which the
  // request addresses are built.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Calls the sandbox's control routes: a GET when no body is given, a JSON POST otherwise. The
 * reply type T is asserted by the caller, not checked.
 */
async function sandbox<T = unknown>(path: string, body?: unknown): Promise<T> {
  const init: RequestInit = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return json<T>(await nodeFetch(`${base}${path}`, init));
}
/**
 * Takes the last code listed for the number, or undefined when there is none. The number must be
 * encoded, since a bare "+" in a query string reads as a space.
 */
const lastCode = async (phoneNumber: string) =>
  (await sandbox<{ data: { code: string }[] }>(`/__sandbox/identity/codes?phone_number=${encodeURIComponent(phoneNumber)}`)).data.at(-1)?.code;

/** Plays the member on the sandbox's hosted page: loads it and presses one of its buttons. */
function pickOnHostedPage(choice: string, tamper: (params: Record<string, string>) => void = () => {}) {
  // Gives back a function because the authorize address is known only once the client opens the
  // page. The transaction value read from the form is posted back with the choice, which ties the
  // button press to that page load.
  return async (authorizeUrl: string): Promise<AuthSessionResult> => {
    const html = await (await nodeFetch(authorizeUrl)).text();
    const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
    const transaction = /name="transaction" value="([^"]+)"/.exec(html)?.[1];
    // The page text goes into the error, so that a refused authorize request shows its reason in
    // the test output.
    if (!action || !transaction) throw new Error(`no hosted page: ${html}`);
    const answer = await nodeFetch(`${base}${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ transaction, choice }).toString(),
    });
    const location = answer.headers.get('location') ?? '';
    expect(location.startsWith(`${FAKE_REDIRECT_URI}?`)).toBe(true);
    const params = Object.fromEntries(new URLSearchParams(location.split('?')[1]));
    // Changes the parameters in place, after the sandbox has answered and before the client sees
    // them; this is how a test forges the state.
    tamper(params);
    // Pressing "cancel" on the page also ends here as "success", because the page did return to
    // the app; the refusal travels in the parameters.
    return { type: 'success', params };
  };
}

/**
 * Call it once per test: the request list, session and client belong together, and a session
 * altered by one test does not reach another.
 */
function setUp() {
  const requests: { path: string; body: Record<string, unknown> }[] = [];
  const session = createFakeAuthSession();
  const client = createIdentityClient({
    domain: `${base}/identity`,
    clientId: CLIENT_ID,
    authSession: session.authSession,
    // The option is a function that returns the fetch to use, not the fetch itself.
    fetch: () => (url, init) => {
      // Cutting off base leaves paths such as "/identity/oauth/token", whatever the port. A
      // request without a body is recorded as {}, so tests can read body fields without a guard.
      // Recording comes before sending, so a failed request is listed too.
      requests.push({ path: url.slice(base.length), body: init.body ? JSON.parse(init.body) : {} });
      return nodeFetch(url, init);
    },
  });
  return { client, requests, session };
}

/**
 * A promise that fulfils becomes undefined, which then fails the instance check; a call that
 * wrongly succeeds cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<IdentityError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(IdentityError);
  return error as IdentityError;
}

// The empty object matters: without a body the helper would send a GET.
beforeEach(() => sandbox('/__sandbox/reset', {}));

describe('identity client against the sandbox', () => {
  describe('e-mail and password', () => {
    it('signs the demo member in with credentials the loyalty API accepts', async () => {
      const { client, requests } = setUp();
      const credentials = await client.authenticate(DEMO.email, DEMO.password);

      // Compares the whole list, so an additional request or an extra body field fails the test.
      expect(requests).toEqual([
        {
          path: '/identity/oauth/token',
          body: {
            grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
            client_id: CLIENT_ID,
            username: DEMO.email,
            password: DEMO.password,
            realm: 'Username-Password-Authentication',
            scope: 'openid profile email offline_access',
          },
        },
      ]);
      expect(credentials).toMatchObject({ tokenType: 'Bearer', refreshToken: expect.any(String), accessToken: expect.any(String) });
      expect(verifyIdToken(credentials.idToken)).toMatchObject({ sub: 'auth0|demo-member', email: DEMO.email, aud: CLIENT_ID });
      // The access token is not an ID token: the loyalty API must refuse it.
      expect(verifyIdToken(credentials.accessToken)).toBeNull();
    });

    it('gives an ID token with which the loyalty API knows the demo member', async () => {
      const { client } = setUp();
      const { idToken, tokenType } = await client.authenticate(DEMO.email, DEMO.password);
      // The header becomes "Bearer" followed by the ID token; the loyalty API identifies the
      // member by that token, not by the access token.
      const answer = await nodeFetch(`${base}/api/v1/users/me`, { headers: { 'x-api-key': 'k', authorization: `${tokenType} ${idToken}` } });
      expect(await json(answer)).toMatchObject({ status: 'success', data: { authIdentifier: 'auth0|demo-member' } });
    });

    it.each([
      ['a wrong password', DEMO.email, 'Wrong1234!', 'Wrong email or password.'],
      ['an unknown user', 'nobody@orv.example', DEMO.password, 'Wrong email or password.'],
      ['no password', DEMO.email, '', 'Email address and password must be provided.'],
    ])('refuses %s with the message the member sees', async (_case, email, password, message) => {
      const { client } = setUp();
      // Checks the text after transformError, so the error's fields and their translation for the
      // member are tested together.
      expect(transformError(await failure(client.authenticate(email, password)))).toBe(message);
    });
  });

  describe('refresh and revoke', () => {
    it('refreshes, then revokes so the refresh token no longer works', async () => {
      const { client, requests } = setUp();
      const { refreshToken } = await client.authenticate(DEMO.email, DEMO.password);

      const refreshed = await client.refreshAuth(refreshToken as string);
      // The refresh reply brings no new refresh token. The one from sign-in therefore stays in
      // use, and it is the one revoked below.
      expect(refreshed.refreshToken).toBeUndefined();
      expect(verifyIdToken(refreshed.idToken)?.sub).toBe('auth0|demo-member');

      await client.revokeRefresh(refreshToken as string);
      const error = await failure(client.refreshAuth(refreshToken as string));
      expect(error).toMatchObject({ name: 'invalid_grant', status: 403, message: 'Unknown or invalid refresh token.' });
      // The error carries status 403, so it counts as a refusal and not as silence. Callers that
      // keep the session when no answer came depend on this difference.
      expect(isNoAnswer(error)).toBe(false);
      // The revoke request has no grant_type, so its path stands in for it in the list.
      expect(requests.map((request) => request.body.grant_type ?? request.path)).toEqual([
        'http://auth0.com/oauth/grant-type/password-realm',
        'refresh_token',
        '/identity/oauth/revoke',
        'refresh_token',
      ]);
    });

    it('issues ID tokens of the lifetime a test sets and refuses expired refresh tokens', async () => {
      const { client } = setUp();
      // Must come before the sign-in, so that the tokens are issued with these lifetimes.
      await sandbox('/__sandbox/identity/lifetimes', { idToken: 0, refreshToken: 0 });
      const credentials = await client.authenticate(DEMO.email, DEMO.password);

      // The exp claim counts seconds and Date.now() milliseconds, hence the factor: an exp of
      // 1800000000 compares as 1800000000000.
      expect((decodeClaims(credentials.idToken).exp as number) * 1000).toBeLessThanOrEqual(Date.now());
      expect((await failure(client.refreshAuth(credentials.refreshToken as string))).name).toBe('invalid_grant');
    });
  });

  describe('SMS one-time codes', () => {
    // The demo member's subject is known beforehand; a new number gets a generated one, so only
    // its "sms|" prefix is checked.
    it.each([
      ['the demo member', '+447400123456', 'sms|demo-member'],
      ['a new number', '+447700900999', expect.stringMatching(/^sms\|/)],
    ])('signs in %s with the code sent', async (_case, phoneNumber, sub) => {
      const { client, requests } = setUp();
      await client.passwordlessWithSMS(phoneNumber);
      // The code exists only after the send request above, so it is read here and not earlier.
      const code = await lastCode(phoneNumber);
      const credentials = await client.loginWithSMS(phoneNumber, code as string);

      expect(decodeClaims(credentials.idToken)).toMatchObject({ sub, phone_number: phoneNumber });
      expect(requests.map((request) => request.body)).toEqual([
        { client_id: CLIENT_ID, connection: 'sms', phone_number: phoneNumber, send: 'code' },
        {
          grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
          client_id: CLIENT_ID,
          username: phoneNumber,
          otp: code,
          realm: 'sms',
          scope: 'openid profile email phone offline_access',
        },
      ]);
    });

    it('refuses a wrong code, an expired code and a code used twice', async () => {
      const { client } = setUp();
      const phoneNumber = '+447400123456';
      await client.passwordlessWithSMS(phoneNumber);
      const code = (await lastCode(phoneNumber)) as string;
      // Picks a code that surely differs from the one sent: "000000", or "111111" if the sandbox
      // happened to send "000000".
      const wrong = code === '000000' ? '111111' : '000000';
      expect((await failure(client.loginWithSMS(phoneNumber, wrong))).message).toBe('Wrong phone number or verification code.');
      // The right code still works after one wrong attempt, but this use spends it, so the same
      // call below is refused.
      await client.loginWithSMS(phoneNumber, code);
      expect((await failure(client.loginWithSMS(phoneNumber, code))).name).toBe('invalid_grant');

      // Set before the next code is sent, so that code has already expired when it is entered.
      await sandbox('/__sandbox/identity/lifetimes', { otp: 0 });
      await client.passwordlessWithSMS(phoneNumber);
      expect(transformError(await failure(client.loginWithSMS(phoneNumber, (await lastCode(phoneNumber)) as string)))).toBe(
        'The verification code has expired. Please try to login again.',
      );
    });

    it('refuses a number that is not in international form', async () => {
      const { client } = setUp();
      // The number starts with a national 0 instead of "+" and a country code. The service answers
      // 400 before any code is entered.
      expect(await failure(client.passwordlessWithSMS('07700900123'))).toMatchObject({ name: 'bad.phone_number', status: 400 });
    });
  });

  describe('accounts', () => {
    it('creates an account with its names, reads and renames it through the management API', async () => {
      const { client, requests } = setUp();
      const email = 'new.member@orv.example';
      await client.registerUser(email, 'Newpass123', { givenName: 'Nia', familyName: 'Newton' });
      // The address is sent twice, as email and as username, and the names travel inside
      // user_metadata.
      expect(requests[0].body).toEqual({
        client_id: CLIENT_ID,
        connection: 'Username-Password-Authentication',
        email,
        username: email,
        password: 'Newpass123',
        user_metadata: { givenName: 'Nia', familyName: 'Newton' },
      });

      // The sign-up sent no nickname; the one read back is the part of the address before the "@".
      expect(await client.fetchUser(email, 'Newpass123')).toMatchObject({
        email,
        nickname: 'new.member',
        user_metadata: { givenName: 'Nia', familyName: 'Newton' },
      });
      await client.updateUser(email, 'Newpass123', { givenName: 'Nia', familyName: 'Newton-Hale' });
      expect((await client.fetchUser(email, 'Newpass123')).user_metadata).toEqual({ givenName: 'Nia', familyName: 'Newton-Hale' });

      const audience = `${base}/identity/api/v2/`;
      // slice(1) skips the sign-up. Each of the three calls then makes two requests, a password
      // grant for the management audience and the call on the user, which gives six rows. The
      // generated account id at the end of the path is replaced by "ID". Only the update asks for
      // the scope that changes metadata.
      expect(requests.slice(1).map(({ path, body }) => [path.replace(/users\/[^/]+$/, 'users/ID'), body.scope, body.audience])).toEqual([
        ['/identity/oauth/token', 'read:current_user', audience],
        ['/identity/api/v2/users/ID', undefined, undefined],
        ['/identity/oauth/token', 'read:current_user update:current_user_metadata', audience],
        ['/identity/api/v2/users/ID', undefined, undefined],
        ['/identity/oauth/token', 'read:current_user', audience],
        ['/identity/api/v2/users/ID', undefined, undefined],
      ]);
    });

    it.each([
      ['an address already registered', DEMO.email, 'Another123', 'The email address you entered is registered to an existing account.'],
      ['a weak password', 'weak@orv.example', 'password', 'Password is insufficiently strong'],
      ['no password', 'weak@orv.example', '', 'Email address and password must be provided.'],
    ])('refuses a sign-up with %s', async (_case, email, password, message) => {
      const { client } = setUp();
      expect(transformError(await failure(client.registerUser(email, password, { givenName: 'A', familyName: 'B' })))).toBe(message);
    });

    // The operations are functions of the client because each test creates its own client only
    // when it runs.
    it.each([
      ['fetchUser', (client: ReturnType<typeof setUp>['client']) => client.fetchUser(DEMO.email, 'Wrong1234!')],
      ['updateUser', (client: ReturnType<typeof setUp>['client']) => client.updateUser(DEMO.email, 'Wrong1234!', { givenName: 'X' })],
    ])('%s stops after a failed password grant', async (_case, operation) => {
      const { client, requests } = setUp();
      expect((await failure(operation(client))).name).toBe('invalid_grant');
      // The token request stands alone: without an access token, the call on the user is not made.
      expect(requests.map((request) => request.path)).toEqual(['/identity/oauth/token']);
    });

    it('sends the change-password mail of the database connection', async () => {
      const { client, requests } = setUp();
      await client.resetPassword(DEMO.email);
      expect(requests[0].body).toEqual({ client_id: CLIENT_ID, email: DEMO.email, connection: 'Username-Password-Authentication' });
      // The sandbox keeps the mails it would send; after the reset, this list holds just the one
      // requested here.
      expect((await sandbox<{ data: { email: string }[] }>('/__sandbox/identity/password-mails')).data).toEqual([
        expect.objectContaining({ email: DEMO.email }),
      ]);
    });
  });

  describe('the hosted sign-in page', () => {
    // The name claims depend on the connection: given_name and family_name for Facebook,
    // first_name and last_name for Apple. The last column lists claims that must be missing. "as
    // const" keeps the method names literal, so that client[operation] type-checks.
    it.each([
      ['loginWithFacebook', 'facebook', 'known', { sub: 'facebook|demo-member', given_name: 'Alex', family_name: 'Morgan', email: DEMO.email }, []],
      ['loginWithFacebook', 'facebook', 'new-without-email', { sub: expect.stringMatching(/^facebook\|/), given_name: 'Robin' }, ['email']],
      ['loginWithApple', 'apple', 'known', { sub: 'apple|demo-member', first_name: 'Alex', last_name: 'Morgan', email: DEMO.email }, []],
      ['loginWithApple', 'apple', 'new', { sub: expect.stringMatching(/^apple\|/), first_name: 'Robin', email: expect.stringContaining('@') }, []],
    ] as const)('%s with the %s connection signs in a %s member', async (operation, connection, choice, claims, absent) => {
      const { client, session, requests } = setUp();
      // Must be set before the sign-in starts, since the fake session needs it when the client
      // opens the page.
      session.control.answer = pickOnHostedPage(choice);

      const credentials = await client[operation]();

      const query = new URL(session.opened[0]).searchParams;
      expect(Object.fromEntries(query)).toMatchObject({
        response_type: 'code',
        client_id: CLIENT_ID,
        connection,
        scope: 'openid profile email offline_access',
        code_challenge_method: 'S256',
        redirect_uri: FAKE_REDIRECT_URI,
      });
      const decoded = decodeClaims(credentials.idToken);
      expect(decoded).toMatchObject(claims);
      // toMatchObject ignores extra claims, so absence needs a check of its own.
      for (const claim of absent) expect(decoded).not.toHaveProperty(claim);
      expect(credentials.refreshToken).toEqual(expect.any(String));
      // The hosted page is loaded and answered through nodeFetch directly, past the recorder; only
      // the client's code exchange is listed.
      expect(requests.map((request) => request.body.grant_type)).toEqual(['authorization_code']);
    });

    // A null message means that the member is shown nothing, as when closing the page. The other
    // rows end with a text taken from the page's answer, from the session's error or from the
    // client's own state check.
    it.each([
      ['the member closes the page', async () => ({ type: 'cancel' }) as const, null],
      ['the member declines on the page', pickOnHostedPage('cancel'), 'User did not authorize the request'],
      ['the page cannot be opened', async () => ({ type: 'error', message: 'Pop-ups are blocked.' }) as const, 'Pop-ups are blocked.'],
      ['the answer carries another state', pickOnHostedPage('known', (params) => (params.state = 'forged')), 'The sign-in answer did not match its request. Please try again.'],
    ])('ends without credentials when %s', async (_case, answer, message) => {
      const { client, session, requests } = setUp();
      session.control.answer = answer;
      expect(transformError(await failure(client.loginWithFacebook()))).toBe(message);
      // No code was exchanged: even with a valid code in the answer, the forged state stops the
      // sign-in before the token request.
      expect(requests).toEqual([]);
    });

    it('refuses a code exchanged with another proof key', async () => {
      const { client, session } = setUp();
      // The original is kept first, because the replacement below calls it; calling through the
      // session there would recurse without end.
      const secrets = session.authSession.createSecrets;
      // Only the verifier changes. The authorize request and the exchange then no longer belong
      // together, so the token endpoint refuses the code.
      session.authSession.createSecrets = async () => ({ ...(await secrets()), verifier: 'not-the-verifier' });
      session.control.answer = pickOnHostedPage('known');
      expect(await failure(client.loginWithApple())).toMatchObject({ name: 'invalid_grant', message: 'Failed to verify code verifier' });
    });
  });

  describe('answers the service cannot give', () => {
    it('reports an unreadable answer in the shape the member message reads', async () => {
      const { client } = setUp();
      // The planted body is plain text, not a JSON object, so the error is built from the status
      // alone and gets the name "a0.response.invalid".
      await sandbox('/__sandbox/faults', { path: '/identity/oauth/token', status: 502, body: 'Bad gateway' });
      const error = await failure(client.authenticate(DEMO.email, DEMO.password));
      expect(error.error).toBe('a0.response.invalid');
      expect(transformError(error)).toBe('The sign-in service gave an answer that could not be read (status 502).');
    });

    it('gives up on a service that never answers after its time-out', async () => {
      // Fake timers must be in place before the client starts its time-out, or that timer would
      // run on the real clock.
      jest.useFakeTimers();
      try {
        // This fetch settles only when the client aborts its signal, so the test ends only if the
        // time-out really aborts the request.
        const silent = (_url: string, init: { signal?: AbortSignal }) =>
          new Promise<never>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
        const client = createIdentityClient({ domain: 'id.orv.example', clientId: CLIENT_ID, authSession: createFakeAuthSession().authSession, fetch: () => silent });
        // Wrapping the call at once attaches a rejection handler before the clock moves, so the
        // later rejection is not reported as unhandled.
        const outcome = failure(client.passwordlessWithSMS('+447400123456'));
        // One millisecond short of the 30-second limit: 29,999 here and 1 more below make 30,000.
        await jest.advanceTimersByTimeAsync(29_999);
        let settled = false;
        void outcome.then(() => (settled = true));
        // Advancing by 0 lets waiting promise callbacks run, so settled would be true by now if
        // the client had given up early.
        await jest.advanceTimersByTimeAsync(0);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        // The fake rejects with a plain "aborted" error; the client has to turn it into a
        // network_error without a status.
        expect(isNoAnswer(await outcome)).toBe(true);
      } finally {
        // Runs even when an expectation fails, because the other tests wait on real network
        // traffic.
        jest.useRealTimers();
      }
    });

    it('reports a service that is not there as no answer', async () => {
      const client = createIdentityClient({
        domain: 'http://127.0.0.1:9/identity',
        clientId: CLIENT_ID,
        authSession: createFakeAuthSession().authSession,
        fetch: () => nodeFetch,
      });
      // Nothing is expected to listen on port 9, so the connection fails and there is no HTTP
      // status to report.
      const error = await failure(client.revokeRefresh('token'));
      expect(isNoAnswer(error)).toBe(true);
      expect(transformError(error)).toBe(NETWORK_PROBLEM);
    });
  });
});
