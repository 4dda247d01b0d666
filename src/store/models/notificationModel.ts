import { createModel } from '@rematch/core';

import type { RootModel } from '.';

/** A received push as the inbox keeps it; missing texts are empty, `sentTime` is its arrival in ms. */
export interface NotificationEntry {
  title: string;
  body: string;
  bigPicture: string;
  notificationID: string;
  launchURL: string;
  sentTime: number;
}

export interface NotificationState {
  /** Newest first; at most one entry per notification id. */
  all: NotificationEntry[];
}

export const initialNotificationState: NotificationState = { all: [] };

/**
 * The inbox with one more entry: a push whose id is already held is dropped (the first
 * arrival stays), then the newest come first. Pushes without an id are all kept: they
 * carry nothing that shows two of them to be the same notification.
 */
export function withNotification(all: NotificationEntry[], entry: NotificationEntry): NotificationEntry[] {
  const held = entry.notificationID !== '' && all.some((other) => other.notificationID === entry.notificationID);
  if (held) return all;
  // Array.prototype.sort is stable, so entries of equal times keep their order.
  return [...all, entry].sort((a, b) => b.sentTime - a.sentTime);
}

export const notification = createModel<RootModel>()({
  state: initialNotificationState,
  reducers: {
    setNotification: (state, entry: NotificationEntry) => ({ ...state, all: withNotification(state.all, entry) }),
    'session/logOut': () => initialNotificationState,
  },
  effects: (dispatch) => ({
    async addNotification(entry: NotificationEntry) {
      dispatch.notification.setNotification(entry);
    },
  }),
});
