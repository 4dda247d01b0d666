export { createRecordingReferralService as createFakeReferralService } from './recordingReferralService';
export type { RecordingReferralService as FakeReferralService, ReferralCall } from './recordingReferralService';
