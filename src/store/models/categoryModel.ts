import { createModel } from '@rematch/core';

import type { RewardCategoryItem } from '../../services/api/records';
import type { RootModel } from '.';

export interface CategoryState {
  parents: RewardCategoryItem[];
  sub: RewardCategoryItem[];
}

export const category = createModel<RootModel>()({
  state: { parents: [], sub: [] } as CategoryState,
  reducers: {},
});
