/*
 * Checks ID tokens by issuing them and passing them, whole or altered, to the verifier, which
 * gives back the claims or null. The altered ones are built from the parts of a valid token, so
 * each case differs from it in a known way.
 */
import { createHmac } from 'node:crypto';

import { ID_TOKEN_ISSUER, issueIdToken, verifyIdToken } from './identityTokens';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('ID tokens', () => {
  afterEach(() => jest.useRealTimers());

  it('verifies a token it issued and gives back its claims', () => {
    const token = issueIdToken({ sub: 'auth0|abc', email: 'a@orv.example', given_name: 'Ada' }, 60);
    expect(verifyIdToken(token)).toEqual(
      expect.objectContaining({ sub: 'auth0|abc', email: 'a@orv.example', given_name: 'Ada', iss: ID_TOKEN_ISSUER }),
    );
  });

  it('sets exp from the lifetime, in seconds', () => {
    const claims = verifyIdToken(issueIdToken({ sub: 'sms|1' }, 120));
    expect(claims && claims.exp - claims.iat).toBe(120);
  });

  it('refuses an expired token', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const token = issueIdToken({ sub: 'auth0|abc' }, 60);
    // Exactly 60 seconds after issue, so the token is already refused at the moment it expires and
    // not only after it.
    jest.setSystemTime(new Date('2026-01-01T00:01:00Z'));
    expect(verifyIdToken(token)).toBeNull();
  });

  const [header, payload] = issueIdToken({ sub: 'auth0|abc' }, 60).split('.');
  // The issuer is right and the expiry lies far ahead, so neither can be the reason for a refusal;
  // what remains is the signature or the algorithm.
  const forged = b64({ sub: 'auth0|someone-else', iss: ID_TOKEN_ISSUER, exp: 4102444800 });

  it.each([
    ['a changed payload', `${header}.${forged}.${issueIdToken({ sub: 'auth0|abc' }, 60).split('.')[2]}`],
    ['a signature made with another secret', `${header}.${payload}.${createHmac('sha256', 'guess').update(`${header}.${payload}`).digest('base64url')}`],
    ['the algorithm "none"', `${b64({ alg: 'none', typ: 'JWT' })}.${forged}.`],
    ['no signature part', `${header}.${payload}`],
    ['not a token', 'hello'],
  ])('refuses %s', (_case, token) => {
    expect(verifyIdToken(token)).toBeNull();
  });
});
