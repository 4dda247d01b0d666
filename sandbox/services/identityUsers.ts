// The accounts of the sandbox's identity service. The seed (`identity-users.json`) may hold
// sandbox-only passwords in clear; they are replaced by salted scrypt hashes as soon as the
// seed is read, and accounts made by sign-up never hold their password at all.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export const DATABASE_CONNECTION = 'Username-Password-Authentication';
export type Connection = typeof DATABASE_CONNECTION | 'sms' | 'facebook' | 'apple';

export interface IdentityAccount {
  user_id: string;
  connection: Connection;
  email?: string;
  email_verified?: boolean;
  phone_number?: string;
  phone_verified?: boolean;
  nickname?: string;
  name?: string;
  picture?: string;
  given_name?: string;
  family_name?: string;
  first_name?: string;
  last_name?: string;
  user_metadata?: Record<string, unknown>;
  created_at?: string;
  updated_at?: string;
  /** Seed only, sandbox-only values; removed when the seed is read. */
  password?: string;
  passwordHash?: string;
}

const SCRYPT_COST = { N: 1 << 12, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('base64')}:${scryptSync(password, salt, 32, SCRYPT_COST).toString('base64')}`;
}

export function passwordMatches(account: IdentityAccount, password: string): boolean {
  if (!account.passwordHash) return false;
  const [salt, hash] = account.passwordHash.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'base64'), 32, SCRYPT_COST);
  return timingSafeEqual(given, Buffer.from(hash, 'base64'));
}

/**
 * Auth0's "fair" policy: at least 8 characters with lower-case letters, upper-case letters
 * and digits. Gives the rules as the service reports them.
 */
export function passwordRules(password: string) {
  const rules = [
    { message: 'At least %d characters in length', format: [8], code: 'lengthAtLeast', verified: password.length >= 8 },
    {
      message: 'Contain at least %d of the following %d types of characters:',
      code: 'containsAtLeast',
      format: [3, 3],
      verified: /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password),
      items: [
        { message: 'lower case letters (a-z)', code: 'lowerCase' },
        { message: 'upper case letters (A-Z)', code: 'upperCase' },
        { message: 'numbers (i.e. 0-9)', code: 'numbers' },
      ],
    },
  ];
  return { rules, verified: rules.every((rule) => rule.verified) };
}

/** The accounts of one seed copy, read (and their seed passwords hashed) once per reset. */
export function createAccountStore(seed: () => unknown) {
  let source: unknown;
  let accounts: IdentityAccount[] = [];

  function all(): IdentityAccount[] {
    const current = seed();
    if (current !== source) {
      source = current;
      accounts = (Array.isArray(current) ? (current as IdentityAccount[]) : []).map(({ password, ...account }) =>
        password ? { ...account, passwordHash: hashPassword(password) } : account,
      );
    }
    return accounts;
  }

  return {
    all,
    byId: (userId: string) => all().find((account) => account.user_id === userId),
    byEmail: (connection: Connection, email: string) =>
      all().find((account) => account.connection === connection && account.email?.toLowerCase() === email.toLowerCase()),
    byPhone: (phoneNumber: string) =>
      all().find((account) => account.connection === 'sms' && account.phone_number === phoneNumber),
    firstOf: (connection: Connection) => all().find((account) => account.connection === connection),
    add(account: IdentityAccount) {
      const now = new Date().toISOString();
      const added = { created_at: now, updated_at: now, ...account };
      all().push(added);
      return added;
    },
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;

/** The account as the management API shows it: never its password hash. */
export function publicAccount({ password: _password, passwordHash: _hash, connection, ...account }: IdentityAccount) {
  const [provider, ...rest] = account.user_id.split('|');
  return {
    ...account,
    user_metadata: account.user_metadata ?? {},
    identities: [{ provider, user_id: rest.join('|'), connection, isSocial: connection === 'facebook' || connection === 'apple' }],
  };
}
