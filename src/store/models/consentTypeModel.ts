/*
 * Fetches the consent types without needing a session and keeps them as one list, replaced whole
 * on each successful read.
 */
import { createModel } from '@rematch/core';

import { RewardsApi } from '../../services/api/RewardsApi';
import type { ConsentType } from '../../services/api/records';
import { withFailureRule } from '../effects/failureRule';
import type { RootModel } from '.';

export interface ConsentTypeState {
  /** In the server's order: by name, ascending. */
  all: ConsentType[];
}

export const initialConsentTypeState: ConsentTypeState = { all: [] };

export const consentType = createModel<RootModel>()({
  state: initialConsentTypeState,
  reducers: {
    setMany: (state, all: ConsentType[]) => ({ ...state, all }),
  },
  effects: (dispatch) => ({
    async fetchAll() {
      await withFailureRule(dispatch, 'consentType', async () => {
        // The request is awaited before anything is dispatched, so a failed read leaves the
        // earlier list in place.
        dispatch.consentType.setMany(await RewardsApi.fetchConsentTypes());
      });
    },
  }),
});
