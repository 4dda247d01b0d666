import { jwtDecode } from 'jwt-decode';

/** The claims the app reads from the identity service's tokens. */
export interface TokenClaims {
  exp?: number;
  sub?: string;
  email?: string;
  phone_number?: string;
  given_name?: string;
  family_name?: string;
  first_name?: string;
  last_name?: string;
  nickname?: string;
  picture?: string;
  [claim: string]: unknown;
}

/**
 * Reads a token's payload without checking its signature: the claims serve display and
 * routing only, the servers that receive the token verify it. Fails on a token that
 * cannot be decoded.
 */
export function decodeClaims(token: string): TokenClaims {
  return jwtDecode<TokenClaims>(token);
}

/** The `sub` claim's text before its first "|" (the whole claim when it has none). */
export function getProvider(idToken: string): string {
  const { sub } = decodeClaims(idToken);
  if (typeof sub !== 'string' || !sub) throw new Error('Invalid token specified: no subject');
  const bar = sub.indexOf('|');
  return bar < 0 ? sub : sub.slice(0, bar);
}
