import { createModel } from '@rematch/core';

import type { LinkedCard } from '../../services/api/records';
import type { RootModel } from '.';

export interface CardState {
  didSkip: boolean;
  all: LinkedCard[];
}

export const initialCardState: CardState = { didSkip: false, all: [] };

export const card = createModel<RootModel>()({
  state: initialCardState,
  reducers: {
    'session/logOut': () => initialCardState,
  },
});
