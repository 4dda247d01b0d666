import { features } from '../../config';
import { referralService, type ReferralService } from '../../platform/referral';
import type { ReferralEventData } from '../../platform/referral/types';

export { COMPLETE_REGISTRATION_EVENT } from '../../platform/referral/types';

// The app's only road to the referral service. Without the flag `referrals` every function
// returns before touching the service at all.
const service: ReferralService | null = features.referrals ? referralService : null;

/** Ties this device's referral activity to the member. */
export function setUserIdentity(userId: string | null | undefined): void {
  if (!service || !userId) return;
  service.setIdentity(userId);
}

/** Logs an event with its record as custom data. */
export function logEvent(name: string, data: ReferralEventData = {}): void {
  if (!service) return;
  service.logEvent(name, data);
}

/** The member's answer to usage tracking: false turns the service's tracking off. */
export function setGDPRTrackingStatus(allowed: boolean): void {
  if (!service) return;
  service.setTrackingEnabled(allowed);
}

/** Logs the referral service's user out. */
export function handleLogout(): void {
  if (!service) return;
  service.logout();
}
