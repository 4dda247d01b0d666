/** The push-notification service as the app uses it. */
export interface PushService {
  /** Gather no data until the member has consented (the notification steps give it). */
  setRequiresPrivacyConsent(required: boolean): void;
  setLocationShared(shared: boolean): void;
  initialize(appId: string, options: { autoPrompt: boolean }): void;
  /** Whether the service draws its own notification while the app is in the foreground. */
  setForegroundDisplay(show: boolean): void;
}
