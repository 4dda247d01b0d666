import { createModel } from '@rematch/core';

import type { ActivityEvent } from '../../services/api/records';
import type { RootModel } from '.';

export type ExtendedActivityEvent = ActivityEvent & {
  rewards: string[];
  totalPoints: number;
  operation: '+' | '';
};

export interface EventsState {
  events: ExtendedActivityEvent[];
}

export const initialEventsState: EventsState = { events: [] };

export const events = createModel<RootModel>()({
  state: initialEventsState,
  reducers: {
    'session/logOut': () => initialEventsState,
  },
});
