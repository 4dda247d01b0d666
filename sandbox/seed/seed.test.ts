/*
 * Runs the app's own profile checks on each seeded member, with the settings, consent types and
 * schema of the same seed, so seed files that stop agreeing with each other fail here.
 */
import { validateProfile } from '../../src/screens/account/validateProfile';
import type { ConsentType, Tenant, TenantSetting, User } from '../../src/services/api/records';
import { hasValidProfile } from '../../src/store/session/hasValidProfile';
import { loadSeed } from '.';

/**
 * Loaded at module level because it.each needs the members before any test runs.
 */
const seed = loadSeed();
const tenantSettings = seed['loyalty-settings'] as TenantSetting[];
const consentTypes = { all: seed['loyalty-consent-types'] as ConsentType[] };
const { profileSchema } = seed['loyalty-tenant'] as Tenant;
const members = seed['loyalty-members'] as (User & { profile: { emailAddress: string } })[];

describe('the seeded members', () => {
  it.each(members.map((member) => [member.profile.emailAddress, member] as const))(
    '%s is complete to the tenant exactly unless it is the incomplete one',
    (email, member) => {
      expect(hasValidProfile({ user: member, tenantSettings }, consentTypes)).toBe(email !== 'incomplete@orv.example');
      // The incomplete member must pass this too: its gap counts for hasValidProfile, not for the
      // schema.
      expect(validateProfile({ profile: member.profile }, profileSchema)).toBeUndefined();
    },
  );
});
