import type { Page } from '@playwright/test';

import type { SandboxKeys } from '../../sandbox/context';
import { seedRecord } from './storage';
import { variantUrl } from './variants';

export const DEMO_MEMBER = { email: 'demo@orv.example', password: 'Demo1234!' };
/** The second seed member, in the audience that locks the wallet summary and table booking. */
export const SECOND_MEMBER = { email: 'sam.taylor@orv.example', password: 'Taylor1234!' };

type MemberLogin = typeof DEMO_MEMBER;

interface IdentityTokens {
  id_token: string;
  access_token: string;
  refresh_token: string;
}

/** The run's keys, as global set-up hands them to the tests. */
const runKeys = (): SandboxKeys => JSON.parse(process.env.E2E_SANDBOX_KEYS ?? '{}') as SandboxKeys;

/** Signs a member (the demo member unless told) in at the identity service as the app would, and reads the member record. */
export async function demoMemberSignedIn(url = variantUrl('demo'), login: MemberLogin = DEMO_MEMBER, keys = runKeys()) {
  const response = await fetch(`${url}/identity/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
      realm: 'Username-Password-Authentication',
      username: login.email,
      password: login.password,
      client_id: 'demo-client',
      scope: 'openid profile email offline_access',
    }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}: ${await response.text()}`);
  const tokens = (await response.json()) as IdentityTokens;
  const { orvApiKey } = keys;
  const member = await fetch(`${url}/api/v1/users/me`, {
    headers: { 'x-api-key': orvApiKey, authorization: `Bearer ${tokens.id_token}`, accept: 'application/json' },
  });
  const { data: user } = (await member.json()) as { data: { id: string } };
  return { tokens, user };
}

/**
 * A browser that already holds the signed-in demo member past every step after sign-up, as
 * an earlier app version left it (tokens inside the record: the app moves them itself), so
 * the app opens on the signed-in tree. `expiresAt` defaults to an hour from now.
 */
export async function seedSignedInDemoMember(
  page: Page,
  url = variantUrl('demo'),
  expiresAt = Date.now() + 3_600_000,
  login: MemberLogin = DEMO_MEMBER,
  keys = runKeys(),
) {
  const { tokens, user } = await demoMemberSignedIn(url, login, keys);
  await seedRecord(page, {
    _persist: { version: 2, rehydrated: true },
    session: {
      showWelcomeScreen: false,
      showRegistrationMessage: false,
      auth: {
        idToken: tokens.id_token,
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token,
        tokenType: 'Bearer',
        expiresAt,
        provider: 'auth0',
      },
      user,
    },
    card: { didSkip: true, all: [] },
  });
  return { tokens, user };
}
