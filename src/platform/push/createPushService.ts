import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import type { EventStream, EventStreamOpener } from './eventStream';
import type {
  PushEventName,
  PushEvents,
  PushNotification,
  PushNotificationPayload,
  PushPermission,
  PushService,
  PushSubscriptionStatus,
} from './types';

export const PUSH_DEVICE_KEY = '@orv:push:device';
const REQUEST_TIMEOUT_MS = 10000;
const STREAM_EVENTS = ['received', 'opened'] as const;

/** What the device keeps: written only once consent is given, so a reload keeps both. */
interface StoredDevice {
  deviceId: string;
  consentGiven: boolean;
}

/** The push service's record of this device. */
interface DeviceState {
  userId: string;
  pushToken: string | null;
  subscribed: boolean;
  hasPrompted: boolean;
  permission: PushPermission;
}

export interface PushServiceOptions {
  /** The push service's address; without one nothing is ever registered. */
  baseUrl: string | undefined;
  openStream: EventStreamOpener;
  storage?: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;
  newDeviceId?: () => string;
  /** Looked up at each request by default, so the platform's `fetch` can be replaced later. */
  fetch?: typeof fetch;
}

const NOT_REGISTERED: PushSubscriptionStatus = {
  subscriptionEnabled: false,
  hasPrompted: false,
  permission: 'undetermined',
};

/**
 * The push service over HTTP: the device registers with the app id once the member has
 * consented, the service keeps its subscribe state, and pushes arrive on an event stream.
 */
export function createPushService({
  baseUrl,
  openStream,
  storage = AsyncStorage,
  newDeviceId = randomUUID,
  fetch: fetchImpl = (...args) => fetch(...args),
}: PushServiceOptions): PushService {
  const listeners: { [E in PushEventName]: Set<(payload: PushEvents[E]) => void> } = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  const emit = <E extends PushEventName>(event: E, payload: PushEvents[E]) => {
    for (const handler of [...listeners[event]]) handler(payload);
  };

  let consentRequired = false;
  let appId: string | undefined;
  // This run's answer; until the member answers, the one kept from an earlier run counts.
  let consent: boolean | undefined;
  let stored: Promise<StoredDevice | null> | undefined;
  let registration: Promise<string> | undefined;
  let stream: EventStream | undefined;

  const loadStored = () => (stored ??= readStoredDevice(storage));
  const saveStored = (device: StoredDevice) => {
    stored = Promise.resolve(device);
    storage.setItem(PUSH_DEVICE_KEY, JSON.stringify(device)).catch(() => {
      // storage full or unavailable: the member is asked again at the next start
    });
  };

  const mayGather = async () => {
    if (!baseUrl || !appId) return false;
    if (!consentRequired) return true;
    return consent ?? (await loadStored())?.consentGiven ?? false;
  };

  const request = async (method: string, path: string, body?: object): Promise<DeviceState> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetchImpl(`${baseUrl}${path}`, {
        method,
        headers: body ? { 'Content-Type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`The push service answered ${response.status}`);
      return readDeviceState(await response.json());
    } finally {
      clearTimeout(timer);
    }
  };

  const onStreamEvent = (type: string, data: string) => {
    const notification = readNotification(data);
    if (!notification) return;
    if (type === 'received') emit('received', notification);
    else emit('opened', { notification });
  };

  const register = async (): Promise<string> => {
    if (!(await mayGather())) throw new Error('The member has not consented to push notifications');
    const previous = await loadStored();
    const deviceId = previous?.deviceId ?? newDeviceId();
    saveStored({ deviceId, consentGiven: consent ?? previous?.consentGiven ?? false });
    const state = await request('POST', '/devices', { appId, deviceId });
    // Consent may have been withdrawn while the registration was under way.
    if (!(await mayGather())) throw new Error('The member has withdrawn consent to push notifications');
    stream?.close();
    stream = openStream(`${baseUrl}/devices/${encodeURIComponent(deviceId)}/stream`, STREAM_EVENTS, onStreamEvent);
    emit('ids', { userId: state.userId, pushToken: state.pushToken });
    return deviceId;
  };

  /** The registered device's id; a failed registration is tried again at the next call. */
  const registeredDevice = () => {
    if (!registration) {
      const attempt: Promise<string> = register().catch((error: unknown) => {
        // A withdrawal may have started a newer attempt meanwhile; that one stays.
        if (registration === attempt) registration = undefined;
        throw error;
      });
      registration = attempt;
    }
    return registration;
  };

  const startIfAllowed = async () => {
    try {
      if (await mayGather()) await registeredDevice();
    } catch {
      // the service is unreachable or refused: the next call that needs it tries again
    }
  };

  return {
    setRequiresPrivacyConsent(required) {
      consentRequired = required;
    },
    // Nothing here reads the device's position, so there is nothing to share.
    setLocationShared() {},
    initialize(id) {
      // No prompt is ever shown by itself: the web has none, and the app asks when it decides.
      appId = id;
      void startIfAllowed();
    },
    // The web draws no notifications of its own; pushes reach the app only as events.
    setForegroundDisplay() {},

    providePrivacyConsent(given) {
      consent = given;
      if (given) {
        void startIfAllowed();
        return;
      }
      stream?.close();
      stream = undefined;
      registration = undefined;
      void loadStored().then((device) => device && saveStored({ ...device, consentGiven: false }));
    },

    async promptForPermission() {
      // The web has no reliable system prompt: the member's opt-in, which gave the consent,
      // stands for the permission, and the service records that the member was asked.
      if (!(await mayGather())) return false;
      const deviceId = await registeredDevice();
      const state = await request('POST', `/devices/${encodeURIComponent(deviceId)}/prompt`);
      return state.permission === 'granted';
    },

    async setSubscribed(subscribed) {
      // Without consent the device was never registered, so it is already unsubscribed.
      if (!subscribed && !(await mayGather())) return;
      const deviceId = await registeredDevice();
      await request('PUT', `/devices/${encodeURIComponent(deviceId)}/subscription`, { subscribed });
    },

    async getSubscriptionState() {
      if (!(await mayGather())) return { ...NOT_REGISTERED };
      const deviceId = await registeredDevice();
      const state = await request('GET', `/devices/${encodeURIComponent(deviceId)}`);
      return {
        subscriptionEnabled: state.subscribed,
        hasPrompted: state.hasPrompted,
        userId: state.userId,
        permission: state.permission,
      };
    },

    on(event, handler) {
      listeners[event].add(handler);
      return () => {
        listeners[event].delete(handler);
      };
    },
  };
}

async function readStoredDevice(storage: Pick<typeof AsyncStorage, 'getItem'>): Promise<StoredDevice | null> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(PUSH_DEVICE_KEY)) ?? 'null');
    if (isRecord(value) && typeof value.deviceId === 'string' && typeof value.consentGiven === 'boolean') {
      return { deviceId: value.deviceId, consentGiven: value.consentGiven };
    }
  } catch {
    // unreadable record: start as a new device
  }
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PERMISSIONS: readonly PushPermission[] = ['granted', 'denied', 'undetermined'];

function readDeviceState(value: unknown): DeviceState {
  if (
    isRecord(value) &&
    typeof value.userId === 'string' &&
    typeof value.subscribed === 'boolean' &&
    typeof value.hasPrompted === 'boolean' &&
    PERMISSIONS.includes(value.permission as PushPermission)
  ) {
    return {
      userId: value.userId,
      pushToken: typeof value.pushToken === 'string' ? value.pushToken : null,
      subscribed: value.subscribed,
      hasPrompted: value.hasPrompted,
      permission: value.permission as PushPermission,
    };
  }
  throw new Error('The push service sent an unreadable device record');
}

const TEXT_FIELDS = ['title', 'body', 'launchURL', 'notificationID', 'bigPicture'] as const;

/** The push as the stream sent it, keeping only the fields the app reads and only as texts. */
function readNotification(data: string): PushNotification | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.payload)) return null;
  const source = value.payload;
  const payload: PushNotificationPayload = {};
  for (const field of TEXT_FIELDS) {
    const text = source[field];
    if (typeof text === 'string') payload[field] = text;
  }
  // The picture of an iOS-style push: only the attachment's two addresses, as texts.
  const att = isRecord(source.rawPayload) && isRecord(source.rawPayload.att) ? source.rawPayload.att : null;
  if (att) {
    const kept: { id?: string; img1?: string } = {};
    if (typeof att.id === 'string') kept.id = att.id;
    if (typeof att.img1 === 'string') kept.img1 = att.img1;
    if (kept.id !== undefined || kept.img1 !== undefined) payload.rawPayload = { att: kept };
  }
  return { payload };
}
