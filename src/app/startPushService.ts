import { getConfig } from '../config';
import type { PushService } from '../platform/push/types';

/** Push set-up at launch: nothing is gathered before consent, nothing drawn in the foreground. */
export function startPushService(push: PushService, appId = getConfig('ONESIGNAL_APP_ID') ?? ''): void {
  push.setRequiresPrivacyConsent(true);
  push.setLocationShared(false);
  push.initialize(appId, { autoPrompt: false });
  // The root gate shows its own modal for pushes that arrive while the app is open.
  push.setForegroundDisplay(false);
}
