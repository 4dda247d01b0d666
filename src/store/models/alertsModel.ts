import { createModel } from '@rematch/core';

import type { RootModel } from '.';

export type AlertType = 'error' | 'warn' | 'success';

export interface AlertMessage {
  title: string;
  message: string;
  domain: string;
  type: AlertType;
}

export interface AlertsState {
  all: AlertMessage[];
}

export const alerts = createModel<RootModel>()({
  state: { all: [] } as AlertsState,
  reducers: {},
});
