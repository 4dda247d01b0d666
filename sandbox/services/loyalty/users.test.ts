/**
 * @jest-environment node
 */
import { DEMO_MEMBER_ID, DEMO_SUB, OTHER_SUB, startLoyaltySandbox, type LoyaltySandbox } from '../../../test/loyaltySandbox';

/**
 * Checks a member's life cycle through the API: registration, changes to profile and consents,
 * sign-in through linked accounts, and closing the account. The calls name their token subject in
 * `as`, and results are mostly read back with a second request, so the tests see what was stored
 * and not just what the write answered. The sandbox is reset before each test because nearly all
 * of them change the seeded members.
 */
interface Member {
  id: string;
  accountNumber: string;
  flags: { genderProvided?: boolean };
  consents: { id: string; type: { id: string }; revokedAt: string | null }[];
  profile: Record<string, unknown>;
  externalIdentifier: string | null;
}

let sandbox: LoyaltySandbox;
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * No seeded member has this subject, so a call with it finds nobody until a test registers it.
 */
const NEW = 'auth0|nia-okafor';
/**
 * A null `id` marks a consent not given before; the update tests send the id of an existing one
 * instead.
 */
const terms = { checked: true, type: { id: 'ct-terms' }, id: null };
const me = async (as: string) => (await sandbox.call('GET', '/users/me', { as })).body.data as Member;
/**
 * Reads at most the three latest events, newest first, so a check on it says nothing about older
 * activity.
 */
const eventTypes = async (as: string) =>
  ((await sandbox.call('GET', '/events?sort=reactedAt&order=DESC&limit=3', { as })).body.data as { type: { name: string } }[]).map(
    (event) => event.type.name,
  );

describe('registration', () => {
  // Registers as the new subject unless a test passes another, as the row for an existing member
  // does.
  const register = (body: unknown, as = NEW) => sandbox.call('POST', '/users?locale=fr', { as, body });

  it('makes the member of the token with an empty wallet', async () => {
    const response = await register({ profile: { givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example' }, consentsDefinition: [terms] });
    expect(response.status).toBe(201);
    const member = response.body.data as Member;
    // No gender was sent, so the profile reads `UNKNOWN` and `genderProvided` is false.
    expect(member).toMatchObject({
      flags: { genderProvided: false },
      profile: { givenName: 'Nia', familyName: 'Okafor', emailAddress: 'nia@orv.example', gender: 'UNKNOWN' },
    });
    expect(member.accountNumber).toMatch(/^ORV-\d{3}-\d{4}$/);
    expect(member.consents.map((consent) => consent.type.id)).toEqual(['ct-terms']);
    expect(await me(NEW)).toEqual(member);
    expect((await sandbox.call('GET', '/users/me/wallet', { as: NEW })).body.data).toEqual({ points: 0, tier: { name: 'Bronze' }, vouchers: [] });
    // The one event comes from the accepted terms; registering adds none of its own.
    expect(await eventTypes(NEW)).toEqual(['CONSENT_GIVEN']);
  });

  it('registers without consents, as the e-mail sign-in does', async () => {
    expect((await register({ profile: { givenName: 'Nia', familyName: 'Okafor' } })).status).toBe(201);
    expect((await me(NEW)).consents).toEqual([]);
  });

  it.each<[string, string, unknown, number, string]>([
    ['an account that is already a member', DEMO_SUB, { profile: { givenName: 'Alex' } }, 409, 'A User already exists for this account'],
    ['an e-mail address in use, in any case', NEW, { profile: { givenName: 'Nia', emailAddress: 'DEMO@orv.example' } }, 409, 'A User with this email address already exists'],
    ['an unknown consent type', NEW, { profile: { givenName: 'Nia' }, consentsDefinition: [{ checked: true, type: { id: 'ct-nope' }, id: null }] }, 400, 'Each consent needs a known type.id and a checked flag'],
    ['an impossible birth date', NEW, { profile: { givenName: 'Nia', birthdate: '1990-02-30' } }, 400, 'profile.birthdate must be a date as YYYY-MM-DD'],
    ['an unknown gender', NEW, { profile: { givenName: 'Nia', gender: 'M' } }, 400, 'profile.gender must be one of MALE, FEMALE, OTHER, UNKNOWN'],
    ['a country that is no alpha-2 code', NEW, { profile: { givenName: 'Nia', country: 'GBR' } }, 400, 'profile.country must be a two-letter ISO country code'],
    ['an attribute that is no text', NEW, { profile: { givenName: 'Nia', attributes: { age: 3 } } }, 400, 'profile.attributes.age must be a text or a list of texts'],
  ])('refuses %s and registers nobody', async (_case, as, body, status, message) => {
    expect((await register(body, as)).body).toEqual({ status: 'error', code: status, message });
    // Asks with the new subject in every row, to show that a refused body left no half-made member
    // behind.
    expect((await sandbox.call('GET', '/users/me', { as: NEW })).status).toBe(404);
  });

  it('needs the language of the write to be a two-letter code', async () => {
    const response = await sandbox.call('POST', '/users?locale=french', { as: NEW, body: { profile: {} } });
    expect(response.body.message).toBe('locale must be a two-letter language code');
  });
});

describe('profile and consent changes', () => {
  const update = (body: unknown, as = DEMO_SUB) => sandbox.call('PATCH', '/users/me?locale=en', { as, body });

  it('changes only the fields sent, merges attributes and follows the stated gender', async () => {
    // A null clears `city`, while `familyName` is not sent and must keep its value. `attributes`
    // is merged key by key, not replaced as a whole.
    const response = await update({
      profile: { givenName: 'Alexandra', city: null, gender: 'UNKNOWN', attributes: { favouriteCuisine: 'Grill', dietaryPreferences: null } },
      externalIdentifier: 'CRM-1',
    });
    expect(response.status).toBe(200);
    const member = response.body.data as Member;
    expect(member.profile).toMatchObject({ givenName: 'Alexandra', familyName: 'Morgan', city: null, gender: 'UNKNOWN', attributes: { favouriteCuisine: 'Grill' } });
    // Stating `UNKNOWN` counts as no gender given, so the flag goes back to false.
    expect(member.flags.genderProvided).toBe(false);
    expect(member.externalIdentifier).toBe('CRM-1');
    expect(await me(DEMO_SUB)).toEqual(member);
  });

  it('revokes a consent unchecked and gives a consent checked, with their activity', async () => {
    const member = (
      await update({
        consentsDefinition: [
          { checked: false, type: { id: 'ct-marketing' }, id: 'cns-demo-marketing' },
          { checked: true, type: { id: 'ct-partners' }, id: null },
          { checked: true, type: { id: 'ct-terms' }, id: 'cns-demo-terms' },
        ],
      })
    ).body.data as Member;
    const inForce = member.consents.filter((consent) => !consent.revokedAt).map((consent) => consent.type.id);
    expect(inForce.sort()).toEqual(['ct-partners', 'ct-privacy', 'ct-terms']);
    // Three consents are in force out of five entries, so revoked ones stay in the list with their
    // `revokedAt`.
    expect(member.consents).toHaveLength(5);
    // The order of the two events is left open, and a third, older event may be among those read.
    expect(await eventTypes(DEMO_SUB)).toEqual(expect.arrayContaining(['CONSENT_REVOKED', 'CONSENT_GIVEN']));
  });

  // The first two rows pair a valid new name with a part that is refused. If the update stored the
  // name before checking the rest, the comparison with `before` would fail.
  it.each<[string, unknown, string]>([
    ["another member's consent", { profile: { givenName: 'Changed' }, consentsDefinition: [{ checked: false, type: { id: 'ct-terms' }, id: 'cns-sam-terms' }] }, 'Could not find any entity of type "Consent"'],
    ['a new e-mail address', { profile: { givenName: 'Changed', emailAddress: 'new@orv.example' } }, 'profile.emailAddress cannot be set'],
    ['an empty first name', { profile: { givenName: null } }, 'profile.givenName cannot be empty'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    const before = await me(DEMO_SUB);
    const response = await update(body);
    expect(response.body.message).toContain(message);
    expect(await me(DEMO_SUB)).toEqual(before);
  });
});

describe('linked identity accounts', () => {
  // The subjects differ from the demo member's usual one but lead to the same member, so
  // registering through any of them meets the existing member.
  it.each(['sms|demo-member', 'facebook|demo-member', 'apple|demo-member'])(
    'sign in as the demo member through %s, which can register no second member',
    async (as) => {
      expect((await me(as)).id).toBe(DEMO_MEMBER_ID);
      expect((await sandbox.call('POST', '/users?locale=en', { as, body: { profile: { givenName: 'Alex' } } })).body.message).toBe(
        'A User already exists for this account',
      );
    },
  );

  it('lose the member with the account it closes', async () => {
    await sandbox.call('DELETE', '/users/me', { as: 'facebook|demo-member' });
    // The account is closed through one identity and must be gone for the others too, which shows
    // that they share one member and hold no copies.
    for (const as of [DEMO_SUB, 'sms|demo-member']) {
      expect((await sandbox.call('GET', '/users/me', { as })).body.message).toBe('Failed to find a matching User');
    }
  });
});

describe("the member's own records", () => {
  it('gives each member a stable fingerprint of its own', async () => {
    const fingerprint = async (as: string) => ((await sandbox.call('GET', '/users/me/fingerprint', { as })).body.data as { fingerprint: string }).fingerprint;
    // Two separate requests must agree; the next line rules out a constant shared by everyone.
    expect(await fingerprint(DEMO_SUB)).toBe(await fingerprint(DEMO_SUB));
    expect(await fingerprint(DEMO_SUB)).not.toBe(await fingerprint(OTHER_SUB));
  });

  it('keeps one referral code per member', async () => {
    const code = async (as: string) => (await sandbox.call('POST', '/users/me/referral_code', { as, body: {} })).body.data as { inviteLink: string; campaign: { linkConfig: { title: string } } };
    const first = await code(OTHER_SUB);
    expect(first.inviteLink).toMatch(/^https:\/\/invite\.orv\.example\/sam-\d{6}$/);
    expect(first.campaign.linkConfig.title).toBe('Join me at Orv Demo');
    // The second POST returns the link of the first, so repeating the call does not make a new
    // code.
    expect((await code(OTHER_SUB)).inviteLink).toBe(first.inviteLink);
  });

  it('closes the account with its wallet, activity and cards, so the account can register afresh', async () => {
    expect((await sandbox.call('DELETE', '/users/me', { as: DEMO_SUB })).body).toEqual({ status: 'success', data: null });
    expect((await sandbox.call('GET', '/users/me', { as: DEMO_SUB })).body.message).toBe('Failed to find a matching User');
    // Registering again with the same subject and address works only if closing released both;
    // otherwise this would be refused as a duplicate. No consents are sent, so the new member
    // starts without events.
    await sandbox.call('POST', '/users?locale=en', { as: DEMO_SUB, body: { profile: { givenName: 'Alex', emailAddress: 'demo@orv.example' } } });
    expect((await sandbox.call('GET', '/users/me/wallet', { as: DEMO_SUB })).body.data).toMatchObject({ points: 0, vouchers: [] });
    expect((await sandbox.call('GET', '/fidel/cards', { as: DEMO_SUB })).body.data).toEqual({ items: [] });
    // An empty list here means the former member's events were removed, not passed on to the new
    // one.
    expect(await eventTypes(DEMO_SUB)).toEqual([]);
    // The other member keeps everything.
    expect((await sandbox.call('GET', '/users/me/wallet', { as: OTHER_SUB })).body.data).toMatchObject({ points: 150 });
  });
});
