import { createModel } from '@rematch/core';

import { analytics } from '../../platform/analytics';
import type { RootModel } from '.';

export type AlertType = 'error' | 'warn' | 'success';

export interface AlertMessage {
  title: string;
  message: string;
  domain: string;
  type: AlertType;
  [extra: string]: unknown;
}

export interface AlertPayload {
  domain: string;
  message?: string | null;
  title?: string;
  [extra: string]: unknown;
}

export interface AlertsState {
  all: AlertMessage[];
}

function toAlert(payload: AlertPayload, type: AlertType, defaultTitle: string): AlertMessage {
  return { ...payload, title: payload.title ?? defaultTitle, message: payload.message as string, type };
}

export const getErrors = (state: AlertsState): AlertMessage[] => state.all.filter((alert) => alert.type === 'error');

export const alerts = createModel<RootModel>()({
  state: { all: [] } as AlertsState,
  reducers: {
    add: (state, alert: AlertMessage) => ({ all: [...state.all, alert] }),
  },
  effects: (dispatch) => ({
    async raiseError(payload: AlertPayload) {
      if (!payload.message) return;
      dispatch.alerts.add(toAlert(payload, 'error', 'Error'));
      // The alert is already shown; a failing analytics call must not undo or break it.
      await analytics
        .track('Error Alert', { Domain: payload.domain, Message: payload.message })
        .catch(() => undefined);
    },
    async raiseWarning(payload: AlertPayload) {
      if (!payload.message) return;
      dispatch.alerts.add(toAlert(payload, 'warn', 'Problem'));
    },
    async raiseSuccess(payload: AlertPayload) {
      if (!payload.message) return;
      dispatch.alerts.add(toAlert(payload, 'success', 'Success!'));
    },
  }),
});
