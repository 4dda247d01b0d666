import { platformKind } from '../../../platform/os';

/** The fields the app reads from the push service's notification object. */
export interface PushNotification {
  payload?: {
    title?: string;
    body?: string;
    launchURL?: string;
    notificationID?: string;
    /** The picture on Android. */
    bigPicture?: string;
    /** On iOS the picture comes as an attachment: `att.id`, else `att.img1`. */
    rawPayload?: { att?: { id?: string; img1?: string } };
  };
}

/** The push service hands over the notification itself or a record holding it. */
export type PushPayload = PushNotification | { notification: PushNotification };

type Fields = NonNullable<PushNotification['payload']>;
type Given = PushPayload | null | undefined;

// The object comes from outside the app, so every step is checked: a missing or malformed
// field reads as the empty text instead of throwing.
function fieldsOf(push: Given): Record<string, unknown> {
  const given: unknown = push;
  if (!isRecord(given)) return {};
  const notification = isRecord(given.notification) ? given.notification : given;
  return isRecord(notification.payload) ? notification.payload : {};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function field(push: Given, name: keyof Fields): string {
  return text(fieldsOf(push)[name]);
}

export const getTitle = (push: Given): string => field(push, 'title');
export const getBody = (push: Given): string => field(push, 'body');
export const getLaunchURL = (push: Given): string => field(push, 'launchURL');
export const getNotificationID = (push: Given): string => field(push, 'notificationID');

/**
 * Whether a push's picture address may be loaded: only from the web. A push comes from
 * outside the app, and any other scheme (file:, data:, javascript:, content:) could reach
 * what is on the device or run in the page.
 */
export function isWebPictureAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The push's picture address, or the empty text when it has none that may be loaded. */
export function getImageUrl(push: Given): string {
  if (platformKind() !== 'ios') {
    const picture = field(push, 'bigPicture');
    return isWebPictureAddress(picture) ? picture : '';
  }
  const raw = fieldsOf(push).rawPayload;
  const att = isRecord(raw) && isRecord(raw.att) ? raw.att : {};
  return [att.id, att.img1].find(isWebPictureAddress) ?? '';
}
