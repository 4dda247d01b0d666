// Access tokens of the sandbox's identity service. They are JSON Web Tokens, as the real
// service's API tokens are (the app reads their `sub`), but signed with a secret of their
// own, so no sandbox API that accepts ID tokens can ever be handed one of these instead.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const secret = randomBytes(32);
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'at+jwt' })).toString('base64url');

export interface AccessTokenClaims {
  iss: string;
  sub: string;
  aud: string[];
  azp: string;
  scope: string;
  iat: number;
  exp: number;
}

const sign = (data: string) => createHmac('sha256', secret).update(data).digest();

export function issueAccessToken(claims: Omit<AccessTokenClaims, 'iat' | 'exp'>, expiresInSeconds: number): string {
  const iat = Math.floor(Date.now() / 1000);
  const payload = Buffer.from(JSON.stringify({ ...claims, iat, exp: iat + expiresInSeconds })).toString('base64url');
  return `${HEADER}.${payload}.${sign(`${HEADER}.${payload}`).toString('base64url')}`;
}

export type AccessTokenCheck = { claims: AccessTokenClaims } | { problem: 'Invalid token' | 'Expired token' };

/** The claims of a token this service signed, or why it is refused. */
export function verifyAccessToken(token: string): AccessTokenCheck {
  const [header, payload, signature, ...rest] = token.split('.');
  if (rest.length || header !== HEADER || !payload || !signature) return { problem: 'Invalid token' };
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { problem: 'Invalid token' };
  let claims: AccessTokenClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessTokenClaims;
  } catch {
    return { problem: 'Invalid token' };
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return { problem: 'Expired token' };
  return { claims };
}
