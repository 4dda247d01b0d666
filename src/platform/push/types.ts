/** The fields of a push that the app reads; every one may be missing. */
export interface PushNotificationPayload {
  title?: string;
  body?: string;
  launchURL?: string;
  notificationID?: string;
  /** The picture on Android (and the web). */
  bigPicture?: string;
  /** The picture on iOS: `att.id`, else `att.img1`. */
  rawPayload?: { att?: { id?: string; img1?: string } };
}

export interface PushNotification {
  payload: PushNotificationPayload;
}

export interface PushOpenedResult {
  notification: PushNotification;
}

export interface PushIds {
  /** The push service's id of this installation. */
  userId: string;
  pushToken: string | null;
}

export interface PushEvents {
  /** A push arrived while the app runs. */
  received: PushNotification;
  /** The member opened a push. */
  opened: PushOpenedResult;
  /** The installation's registration is known (at every start once consent is given). */
  ids: PushIds;
}

export type PushEventName = keyof PushEvents;

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The permission and subscription state as the service reports it. */
export type PushSubscriptionStatus = {
  /** Some services report the flag as a text, of which only "true" means subscribed. */
  subscriptionEnabled: boolean | string;
  /** The system's permission prompt has been shown. */
  hasPrompted: boolean;
  /** Absent until the installation is registered (never before consent). */
  userId?: string;
  permission: PushPermission;
};

/** The push-notification service as the app uses it. */
export interface PushService {
  /** Gather no data until the member has consented (the notification steps give it). */
  setRequiresPrivacyConsent(required: boolean): void;
  setLocationShared(shared: boolean): void;
  initialize(appId: string, options: { autoPrompt: boolean }): void;
  /** Whether the service draws its own notification while the app is in the foreground. */
  setForegroundDisplay(show: boolean): void;
  /** The member gives (true) or withdraws (false) privacy consent; takes effect at once. */
  providePrivacyConsent(given: boolean): void;
  /** Shows the system's notification permission prompt; resolves with whether it was granted. */
  promptForPermission(): Promise<boolean>;
  /** Subscribes (true) or unsubscribes (false) this device; rejects when the service refuses. */
  setSubscribed(subscribed: boolean): Promise<void>;
  getSubscriptionState(): Promise<PushSubscriptionStatus>;
  /** Listens to one kind of event; the returned function stops listening. */
  on<E extends PushEventName>(event: E, handler: (payload: PushEvents[E]) => void): () => void;
}
