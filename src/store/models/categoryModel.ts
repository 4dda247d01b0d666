import { createModel } from '@rematch/core';

import { RewardsApi } from '../../services/api/RewardsApi';
import type { RewardCategoryItem } from '../../services/api/records';
import { withFailureRule } from '../effects/failureRule';
import { createLatestRequest } from '../effects/latestRequest';
import { requireCredentials } from '../session/sessionEffectRules';
import type { RootModel } from '.';

/** The parent the top-level categories are asked for with (spelt so by the REST client's callers). */
export const TOP_LEVEL_CATEGORY = 'unkonwn';

export interface CategoryState {
  parents: RewardCategoryItem[];
  sub: RewardCategoryItem[];
}

export const initialCategoryState: CategoryState = { parents: [], sub: [] };

export const category = createModel<RootModel>()({
  state: initialCategoryState,
  reducers: {
    setParents: (state, parents: RewardCategoryItem[]) => ({ ...state, parents }),
    setSubs: (state, sub: RewardCategoryItem[]) => ({ ...state, sub }),
  },
  effects: (dispatch) => {
    // One `sub` list serves every sub-category screen: a late reply for a parent opened earlier
    // must not replace the list of a parent opened after it.
    const latestSub = createLatestRequest();
    return {
      // Dispatched only from a signed-in member's screens; without credentials the read
      // fails before any request and the alert says so.
      async fetchParent(_payload: void, rootState) {
        await withFailureRule(dispatch, 'category', async () => {
          const credentials = requireCredentials(rootState.session);
          const parents = await RewardsApi.fetchRewardCategory(credentials, { filter: { parent: TOP_LEVEL_CATEGORY } });
          dispatch.category.setParents(parents);
        });
      },

      async fetchSub(parentId: string, rootState) {
        const isLatest = latestSub();
        await withFailureRule(dispatch, 'category', async () => {
          const credentials = requireCredentials(rootState.session);
          const sub = await RewardsApi.fetchRewardCategory(credentials, { filter: { parent: parentId } });
          if (isLatest()) dispatch.category.setSubs(sub);
        });
      },
    };
  },
});
