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

// The root gate waits for every effect to end before it shows a screen, so a hung
// analytics service may hold an error alert's effect up this long and no longer.
export const ANALYTICS_WAIT_MS = 2000;

function toAlert(payload: AlertPayload, type: AlertType, defaultTitle: string): AlertMessage {
  return { ...payload, title: payload.title ?? defaultTitle, message: payload.message as string, type };
}

async function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  // The alert is already in the list; a failing analytics call must not undo or break it.
  await Promise.race([work.catch(() => undefined), giveUp]);
  clearTimeout(timer);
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
      await settleWithin(
        analytics.track('Error Alert', { Domain: payload.domain, Message: payload.message }),
        ANALYTICS_WAIT_MS,
      );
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
