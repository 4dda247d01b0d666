import { createRecordingReferralService, type ReferralCall } from './recordingReferralService';
import type { ReferralLinkEvent } from './types';

// The browser has no referral SDK: the calls are kept in the page, and a referral link is
// an address of the app whose query carries the link's parameters ("~channel",
// "~referring_link"). End-to-end tests read the calls and send further links through
// `window.orvReferral`.
function linkFromAddress(search: string): ReferralLinkEvent | null {
  const query = new URLSearchParams(search);
  if (!query.has('~channel') && !query.has('~referring_link')) return null;
  const params: Record<string, unknown> = { '+clicked_branch_link': true };
  for (const [key, value] of query) if (key.startsWith('~')) params[key] = value;
  return { error: null, params };
}

const recording = createRecordingReferralService({
  openedWith: typeof window === 'undefined' ? null : linkFromAddress(window.location.search),
});

export const referralService = recording.service;

if (typeof window !== 'undefined') {
  (window as unknown as { orvReferral: object }).orvReferral = {
    calls: (): ReferralCall[] => recording.calls.map((call) => ({ ...call })),
    emitLink: recording.emitLink,
  };
}

export type { ReferralLinkEvent, ReferralLinkParams, ReferralService } from './types';
export { COMPLETE_REGISTRATION_EVENT } from './types';
