import { createRecordingReferralService } from './recordingReferralService';

// No referral SDK is part of the phone builds yet, so they keep the calls in memory like
// the web build; links then reach the app only through emitLink.
const recording = createRecordingReferralService();

export const referralService = recording.service;

export type { ReferralLinkEvent, ReferralLinkParams, ReferralService } from './types';
export { COMPLETE_REGISTRATION_EVENT } from './types';
