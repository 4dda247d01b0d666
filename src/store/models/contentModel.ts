import { createModel } from '@rematch/core';

import type { RootModel } from '.';

export interface ScreenContent {
  name: string;
  type: string;
  url?: string;
  text?: string;
}

export interface ContentState {
  screens: ScreenContent[];
}

export const content = createModel<RootModel>()({
  state: { screens: [] } as ContentState,
  reducers: {},
});
