/*
 * Pins down the pure rules behind the sign-in choice with tables of inputs and expected results.
 * They cover the buttons offered, when a social sign-in skips the terms dialog, how system names
 * map to user agents, and which link events become a referral record. No rendering or store is
 * involved.
 */
import type { ReferralLinkEvent } from '../../../platform/referral/types';
import { isReferralLink, referralPayloadOf, signInButtons, socialSignInStartsAtOnce, userAgentOf } from './signInChoice';

describe('signInButtons', () => {
  // The order of each expected list matters, as it is the order on screen. The second row sets
  // both flags and still expects 'getStarted' alone, which fixes the precedence of SMS mode.
  it.each([
    [{ smsAuthentication: true, disableSocialAuth: false }, 'ios', ['getStarted']],
    [{ smsAuthentication: true, disableSocialAuth: true }, 'android', ['getStarted']],
    [{ smsAuthentication: false, disableSocialAuth: false }, 'android', ['facebook', 'divider', 'createAccount', 'email']],
    [{ smsAuthentication: false, disableSocialAuth: false }, 'ios', ['facebook', 'apple', 'divider', 'createAccount', 'email']],
    [{ smsAuthentication: false, disableSocialAuth: true }, 'ios', ['createAccount', 'email']],
  ] as const)('%j on %s offers %j', (flags, platform, buttons) => {
    expect(signInButtons(flags, platform)).toEqual(buttons);
  });
});

describe('socialSignInStartsAtOnce', () => {
  // The second row tells the providers apart: one required and no optional field gives 1 + 0 > 0
  // for Facebook but 0 > 0 for Apple.
  it.each([
    // required, optional, facebook at once, apple at once
    [[], [], false, false],
    [['birthdate'], [], true, false],
    [[], ['postcode'], true, true],
    [['birthdate'], ['postcode'], true, true],
  ])('required %j, optional %j: Facebook %s, Apple %s', (required, optional, facebook, apple) => {
    expect(socialSignInStartsAtOnce('facebook', required, optional)).toBe(facebook);
    expect(socialSignInStartsAtOnce('apple', required, optional)).toBe(apple);
  });
});

describe('userAgentOf', () => {
  // 'iPhone OS' becomes 'IPHONE OS', which does not contain 'IOS', so it needs the separate check
  // for 'IPHONE'.
  it.each([
    ['iOS', 'IOS'],
    ['ios', 'IOS'],
    ['iPhone OS', 'IOS'],
    ['android', 'ANDROID'],
    ['Android', 'ANDROID'],
    ['Windows', 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('%j is %s', (systemName, agent) => {
    expect(userAgentOf(systemName)).toBe(agent);
  });
});

describe('referral links', () => {
  const link = (params: ReferralLinkEvent['params'], error: string | null = null): ReferralLinkEvent => ({ error, params });
  // A set of parameters that qualifies; the rejected cases below spread it and override a single
  // value, or leave parts out.
  const referral = { '+clicked_branch_link': true, '~channel': 'referral', '~referring_link': 'https://ref.example/abc' };

  // The channel is compared exactly, so 'Referral' is refused, unlike system names, which match in
  // any letter case.
  it.each<[string, ReferralLinkEvent, boolean]>([
    ['a clicked referral link', link(referral), true],
    ['an error', link(referral, 'timeout'), false],
    ['no click flag', link({ '~channel': 'referral' }), false],
    ['a false click flag', link({ ...referral, '+clicked_branch_link': false }), false],
    ['another channel', link({ ...referral, '~channel': 'email' }), false],
    ['the channel in other letters', link({ ...referral, '~channel': 'Referral' }), false],
    ['no parameters', link(null), false],
  ])('%s counts: %s', (_case, event, counts) => {
    expect(isReferralLink(event)).toBe(counts);
  });

  // The same system name appears twice in different forms: raw in sourceUserId as 'iOS~vendor-7',
  // normalised in userAgent as 'IOS'.
  it('builds the registration record with the system name as reported', () => {
    expect(referralPayloadOf(link(referral), { systemName: 'iOS', uniqueId: 'vendor-7', ipAddress: '10.0.0.2' })).toEqual({
      referralInviteCode: 'https://ref.example/abc',
      referralActivityPayload: {
        source: 'OTHER',
        sourceUserId: 'iOS~vendor-7',
        userAgent: 'IOS',
        ipAddress: '10.0.0.2',
        activityType: 'REGISTER',
      },
    });
  });

  it('leaves the invite code out when the link has none', () => {
    const payload = referralPayloadOf(link({ '+clicked_branch_link': true, '~channel': 'referral' }), {
      systemName: 'Android',
      uniqueId: 'a1',
      ipAddress: '',
    });
    // Checks that the key itself is absent; toEqual would also accept a key present with the value
    // undefined.
    expect(payload).not.toHaveProperty('referralInviteCode');
    expect(payload.referralActivityPayload).toMatchObject({ sourceUserId: 'Android~a1', userAgent: 'ANDROID', ipAddress: '' });
  });
});
