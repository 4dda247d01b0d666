/*
 * Drives the identity service over real HTTP, from sign-in to code exchange, profile updates,
 * token refresh and reset. One server on a free port serves the suite, and a reset before each
 * test clears the codes, grants and settings held by the service. The helpers build on one
 * another: managementToken signs in through post for a token that users then presents, and
 * openHostedPage starts a social sign-in whose transaction id goes back through form.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { issueIdToken } from '../identityTokens';
import { buildSandbox } from '../server';

// Under jest-expo the global fetch is Expo's stub; Node's own is kept beside it.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;
/**
 * The type argument is a cast for the caller's convenience; nothing checks the shape at run time.
 */
const json = <T = unknown>(response: Response) => response.json() as Promise<T>;

const CLIENT_ID = 'orv-test-client';
const VERIFIER = 'a-verifier-of-at-least-forty-three-characters-long';
/**
 * The challenge goes out with the authorize request and the verifier with the code exchange, where
 * the service hashes the verifier again and compares.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await buildSandbox({ keys: { orvApiKey: 'k', contentfulAccessToken: 't', fidelKey: 'f' } });
  // Port 0 lets the system pick a free port, so the address is known only after listening. Helpers
  // read base when called, not when defined.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => post('/__sandbox/reset', {}));

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return nodeFetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}
/**
 * Posts fields the way the hosted page's HTML form does, which exercises the service's own form
 * parser.
 */
const form = (path: string, fields: Record<string, string>) =>
  nodeFetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Naming the management audience is what makes the service grant the current_user scopes. A
 * refused sign-in has no access_token, so the result is then undefined despite its type; the reset
 * test depends on that.
 */
async function managementToken(scope: string, username = 'demo@orv.example', password = 'Demo1234!') {
  const answer = await post('/identity/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
    client_id: CLIENT_ID,
    username,
    password,
    realm: 'Username-Password-Authentication',
    audience: `${base}/identity/api/v2/`,
    scope,
  });
  return (await json<{ access_token: string }>(answer)).access_token;
}
/**
 * User ids contain a vertical bar, as in auth0|demo-member, so they are encoded before going into
 * the path.
 */
const users = (id: string, token: string, init: { method?: string; body?: unknown } = {}) =>
  nodeFetch(`${base}/identity/api/v2/users/${encodeURIComponent(id)}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

/**
 * Builds a request that passes the authorize checks, with web_message as the answer mode. An
 * override replaces one field, so a refusal can be traced to it.
 */
const authorizeQuery = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({
    response_type: 'code',
    client_id: CLIENT_ID,
    connection: 'facebook',
    scope: 'openid profile email offline_access',
    state: 'state-1',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    redirect_uri: base,
    response_mode: 'web_message',
    ...overrides,
  }).toString();

async function openHostedPage(overrides: Record<string, string> = {}) {
  const page = await nodeFetch(`${base}/identity/authorize?${authorizeQuery(overrides)}`);
  const html = await page.text();
  // The transaction id sits in a form field of the page. Error pages have none, so an empty
  // transaction means that no sign-in was started.
  return { status: page.status, html, transaction: /name="transaction" value="([^"]+)"/.exec(html)?.[1] ?? '' };
}

describe('sandbox identity service', () => {
  describe('the hosted page in a browser popup', () => {
    it('offers its choices and hands the code to the opening window of our origin', async () => {
      const { html, transaction } = await openHostedPage();
      for (const label of ['Known member', 'New member', 'New member without e-mail', 'Cancel']) expect(html).toContain(`>${label}</button>`);

      const decision = await (await form('/identity/authorize/decision', { transaction, choice: 'known' })).text();
      // Captures the two arguments of postMessage: the message object and, as a JSON string, the
      // origin allowed to receive it.
      const message = /postMessage\((\{.*?\}),("[^"]*")\)/.exec(decision);
      const { response } = JSON.parse(message?.[1] ?? '{}') as { response: { code: string; state: string } };
      // The target must be the origin of redirect_uri, here the sandbox itself, so that a window
      // of another origin does not receive the code.
      expect(JSON.parse(message?.[2] ?? '""')).toBe(base);
      expect(response.state).toBe('state-1');

      // The exchange repeats the client, the redirect address and the verifier that belong to the
      // authorize request; the service compares each of them with what it stored.
      const exchange = await post('/identity/oauth/token', {
        grant_type: 'authorization_code',
        client_id: CLIENT_ID,
        code: response.code,
        code_verifier: VERIFIER,
        redirect_uri: base,
      });
      expect(exchange.status).toBe(200);
      // A code is good for one exchange only.
      const again = await post('/identity/oauth/token', { grant_type: 'authorization_code', client_id: CLIENT_ID, code: response.code, code_verifier: VERIFIER, redirect_uri: base });
      expect(await json(again)).toEqual({ error: 'invalid_grant', error_description: 'Invalid authorization code' });
    });

    it('closes itself when the member cancels, and takes a transaction once', async () => {
      const { transaction } = await openHostedPage();
      expect(await (await form('/identity/authorize/decision', { transaction, choice: 'cancel' })).text()).toContain('window.close()');
      // The cancel has already used up the transaction, so a later choice on the same page is
      // refused.
      expect((await form('/identity/authorize/decision', { transaction, choice: 'known' })).status).toBe(400);
    });

    it.each([
      ['another web origin', { redirect_uri: 'https://attacker.example/callback' }],
      ['a script address', { redirect_uri: 'javascript:alert(1)' }],
      ['a connection it does not have', { connection: 'google-oauth2' }],
      ['no proof key', { code_challenge: '' }],
    ])('refuses to start for %s', async (_case, overrides) => {
      // All of these stop at an error page, before a transaction is created.
      const { status, transaction } = await openHostedPage(overrides);
      expect(status).toBe(400);
      expect(transaction).toBe('');
    });
  });

  describe('the management API', () => {
    it('lets a token reach only its own user, with the scopes it was given', async () => {
      const reader = await managementToken('read:current_user');
      const record = await json(await users('auth0|demo-member', reader));
      expect(record).toMatchObject({
        user_id: 'auth0|demo-member',
        email: 'demo@orv.example',
        user_metadata: { givenName: 'Alex', familyName: 'Morgan' },
      });
      // The stored account carries a password hash, which must not reach the answer.
      expect(record).not.toHaveProperty('password');
      expect(record).not.toHaveProperty('passwordHash');

      // The scope is right here but the user is another one; the next request has the right user
      // but lacks the update scope. Both end in 403.
      expect((await users('auth0|sam-taylor', reader)).status).toBe(403);
      expect((await users('auth0|demo-member', reader, { method: 'PATCH', body: { user_metadata: { givenName: 'X' } } })).status).toBe(403);

      const writer = await managementToken('read:current_user update:current_user_metadata');
      // The token may update metadata, so the 400 comes from the body: a field other than
      // user_metadata refuses the whole request.
      expect((await users('auth0|demo-member', writer, { method: 'PATCH', body: { email: 'x@orv.example' } })).status).toBe(400);
      const renamed = await users('auth0|demo-member', writer, { method: 'PATCH', body: { user_metadata: { givenName: 'Dee' } } });
      // Only givenName was sent. That familyName survives shows a merge instead of a replacement.
      expect((await json<{ user_metadata: object }>(renamed)).user_metadata).toEqual({ givenName: 'Dee', familyName: 'Morgan' });
    });

    // The empty token fails at the header pattern, while the other two fit it and must be turned
    // down by the checks behind it. The ID token is made while the table is built, before the
    // server is running.
    it.each([
      ['no token', ''],
      ['an ID token', issueIdToken({ sub: 'auth0|demo-member' }, 60)],
      ['a forged token', 'eyJhbGciOiJIUzI1NiIsInR5cCI6ImF0K2p3dCJ9.eyJzdWIiOiJhdXRoMHxkZW1vLW1lbWJlciJ9.c2ln'],
    ])('refuses %s', async (_case, token) => {
      const answer = await users('auth0|demo-member', token);
      expect(answer.status).toBe(401);
      expect(await json(answer)).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    });

    it('gives no management scopes without its audience', async () => {
      const answer = await post('/identity/oauth/token', {
        grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
        client_id: CLIENT_ID,
        username: 'demo@orv.example',
        password: 'Demo1234!',
        realm: 'Username-Password-Authentication',
        scope: 'openid read:current_user',
      });
      const { access_token: token, scope } = await json<{ access_token: string; scope: string }>(answer);
      // Without the audience, scope names containing a colon are dropped, so read:current_user
      // disappears from what was asked.
      expect(scope).toBe('openid');
      // The answer is 401 and not 403 because the audience is checked before the scopes.
      expect((await users('auth0|demo-member', token)).status).toBe(401);
    });
  });

  it('rotates refresh tokens only while asked to, keeping the one used valid', async () => {
    const signIn = async () =>
      json<{ refresh_token: string }>(
        await post('/identity/oauth/token', {
          grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
          client_id: CLIENT_ID,
          realm: 'Username-Password-Authentication',
          username: 'demo@orv.example',
          password: 'Demo1234!',
          scope: 'openid offline_access',
        }),
      );
    const refresh = async (token: string) =>
      json<{ id_token?: string; refresh_token?: string }>(
        await post('/identity/oauth/token', { grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: token }),
      );
    const { refresh_token: held } = await signIn();
    // With rotation off, a refresh answers without a refresh token, and the client goes on using
    // the one it holds.
    expect((await refresh(held)).refresh_token).toBeUndefined();

    // A value that is not a boolean is refused and leaves the switch alone.
    expect((await post('/__sandbox/identity/rotation', { rotate: 'yes' })).status).toBe(400);
    await post('/__sandbox/identity/rotation', { rotate: true });
    const rotated = await refresh(held);
    expect(rotated.refresh_token).toEqual(expect.any(String));
    expect(rotated.refresh_token).not.toBe(held);
    // The old token was already used while rotation was on, yet it still has to work.
    expect((await refresh(held)).id_token).toEqual(expect.any(String));
  });

  it('forgets accounts, codes and lifetime changes on reset', async () => {
    // Sets up the state the reset must clear: a new account, a pending SMS code and a shortened ID
    // token lifetime.
    await post('/identity/dbconnections/signup', { client_id: CLIENT_ID, connection: 'Username-Password-Authentication', email: 'temp@orv.example', password: 'Temp1234!' });
    await post('/identity/passwordless/start', { client_id: CLIENT_ID, connection: 'sms', phone_number: '+447700900555', send: 'code' });
    expect((await json<{ data: object }>(await post('/__sandbox/identity/lifetimes', { idToken: 5 }))).data).toMatchObject({ idToken: 5 });
    expect((await post('/__sandbox/identity/lifetimes', { idToken: 'soon' })).status).toBe(400);

    await post('/__sandbox/reset', {});

    // The account is gone, so the sign-in is refused and the token is undefined, which becomes
    // null here.
    expect((await managementToken('read:current_user', 'temp@orv.example', 'Temp1234!')) ?? null).toBeNull();
    expect((await json<{ data: unknown[] }>(await nodeFetch(`${base}/__sandbox/identity/codes`))).data).toEqual([]);
    const signIn = await post('/identity/oauth/token', {
      grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
      client_id: CLIENT_ID,
      username: 'demo@orv.example',
      password: 'Demo1234!',
      realm: 'Username-Password-Authentication',
      scope: 'openid',
    });
    const { id_token: idToken } = await json<{ id_token: string }>(signIn);
    // The payload is the middle one of the token's three dot-separated parts. It is decoded
    // without checking the signature, since only the times matter here.
    const { exp, iat } = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as { exp: number; iat: number };
    // Back at the default of ten hours; had the earlier change survived, the difference would be
    // 5.
    expect(exp - iat).toBe(36_000);
  });
});
