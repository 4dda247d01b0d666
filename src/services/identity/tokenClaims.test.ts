/*
 * Covers getProvider on whole encoded tokens, both those that yield a provider and those that must
 * throw.
 */
import { getProvider } from './tokenClaims';

/** An unsigned token with the given payload: the app never checks signatures itself. */
const tokenWith = (payload: object) =>
  ['{"alg":"none"}', JSON.stringify(payload)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.';

describe('getProvider', () => {
  it.each([
    ['auth0|64f1', 'auth0'],
    ['sms|+447700900123', 'sms'],
    ['apple|001.abc|x', 'apple'],
    ['facebook', 'facebook'],
  ])('reads %s as %s', (sub, provider) => {
    expect(getProvider(tokenWith({ sub }))).toBe(provider);
  });

  // The first row fails while decoding; the second decodes, then fails the check for a subject.
  it.each([
    ['a text that is no token', 'not-a-token'],
    ['a token without a subject', tokenWith({ exp: 1 })],
  ])('fails on %s', (_case, token) => {
    expect(() => getProvider(token)).toThrow();
  });
});
