import { createModel } from '@rematch/core';

import type { RootModel } from '.';

export interface NotificationEntry {
  title: string;
  body: string;
  bigPicture: string;
  notificationID: string;
  launchURL: string;
  sentTime: number;
}

export interface NotificationState {
  all: NotificationEntry[];
}

export const initialNotificationState: NotificationState = { all: [] };

export const notification = createModel<RootModel>()({
  state: initialNotificationState,
  reducers: {
    'session/logOut': () => initialNotificationState,
  },
});
