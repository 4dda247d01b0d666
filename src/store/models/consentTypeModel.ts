import { createModel } from '@rematch/core';

import type { ConsentType } from '../../services/api/records';
import type { RootModel } from '.';

export interface ConsentTypeState {
  all: ConsentType[];
}

export const consentType = createModel<RootModel>()({
  state: { all: [] } as ConsentTypeState,
  reducers: {},
});
