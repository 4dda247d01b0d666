import type { Features } from '../../../config';
import type { DeviceFactValues } from '../../../platform/deviceFacts/types';
import type { PlatformKind } from '../../../platform/os';
import type { ReferralLinkEvent } from '../../../platform/referral/types';
import type { ReferralActivity, ReferralPayload } from '../../../store/models/sessionModel';

export type SignInButton = 'getStarted' | 'facebook' | 'apple' | 'divider' | 'createAccount' | 'email';

/** The ways in the sign-in choice offers, top to bottom; SMS mode wins over every other flag. */
export function signInButtons(
  flags: Pick<Features, 'smsAuthentication' | 'disableSocialAuth'>,
  platform: PlatformKind,
): SignInButton[] {
  if (flags.smsAuthentication) return ['getStarted'];
  if (flags.disableSocialAuth) return ['createAccount', 'email'];
  return ['facebook', ...(platform === 'ios' ? (['apple'] as const) : []), 'divider', 'createAccount', 'email'];
}

/**
 * Whether a social sign-in starts at once, without the terms dialog first: the registration
 * form that follows shows the terms itself. Apple looks at the optional fields only.
 */
export function socialSignInStartsAtOnce(
  provider: 'facebook' | 'apple',
  requiredFields: readonly string[],
  optionalFields: readonly string[],
): boolean {
  return provider === 'facebook' ? requiredFields.length + optionalFields.length > 0 : optionalFields.length > 0;
}

/** The user agent the referral record names, from the device's system name in any letter case. */
export function userAgentOf(systemName: string): ReferralActivity['userAgent'] {
  const name = systemName.toUpperCase();
  if (name.includes('IOS') || name.includes('IPHONE')) return 'IOS';
  if (name.includes('ANDROID')) return 'ANDROID';
  return 'UNKNOWN';
}

/** Whether a link event is a referral the registration should carry. */
export function isReferralLink(event: ReferralLinkEvent): boolean {
  const { error, params } = event;
  return !error && Boolean(params?.['+clicked_branch_link']) && params?.['~channel'] === 'referral';
}

/** The referral record of a qualifying link, as registration sends it. */
export function referralPayloadOf(event: ReferralLinkEvent, facts: DeviceFactValues): ReferralPayload {
  const inviteCode = event.params?.['~referring_link'];
  return {
    ...(inviteCode === undefined ? {} : { referralInviteCode: inviteCode }),
    referralActivityPayload: {
      source: 'OTHER',
      sourceUserId: `${facts.systemName}~${facts.uniqueId}`,
      userAgent: userAgentOf(facts.systemName),
      ipAddress: facts.ipAddress,
      activityType: 'REGISTER',
    },
  };
}
