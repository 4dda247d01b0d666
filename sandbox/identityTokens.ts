// ID tokens as the sandbox's identity service issues them: HS256 JSON Web Tokens signed
// with a secret made when the sandbox process starts, so no key is ever in the repository
// and every sandbox service of the process checks the same signature.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const ID_TOKEN_ISSUER = 'orv-sandbox-identity';

const secret = randomBytes(32);

/** The claims the app and the sandbox services read; `sub` is like "auth0|<id>". */
export interface IdTokenClaims {
  sub: string;
  email?: string;
  phone_number?: string;
  given_name?: string;
  family_name?: string;
  name?: string;
  [claim: string]: unknown;
}

export interface VerifiedClaims extends IdTokenClaims {
  iss: string;
  iat: number;
  exp: number;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function sign(data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function issueIdToken(claims: IdTokenClaims, expiresInSeconds: number): string {
  const iat = Math.floor(Date.now() / 1000);
  const header = encode({ alg: 'HS256', typ: 'JWT' });
  const payload = encode({ ...claims, iss: ID_TOKEN_ISSUER, iat, exp: iat + expiresInSeconds });
  return `${header}.${payload}.${sign(`${header}.${payload}`).toString('base64url')}`;
}

function parsePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The token's claims when it is one of ours, correctly signed and not expired; else null. */
export function verifyIdToken(token: string): VerifiedClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  // Only the one algorithm we sign with: a token naming another ("none") is refused.
  if (parsePart(header)?.alg !== 'HS256') return null;
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = parsePart(payload);
  if (!claims || typeof claims.sub !== 'string' || claims.sub === '') return null;
  if (claims.iss !== ID_TOKEN_ISSUER) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
  return claims as VerifiedClaims;
}
