import { createModel } from '@rematch/core';

import type { RootModel } from '.';

export interface MenuDocument {
  url: string;
  name: string;
  priority: number;
}

export interface MenusState {
  menus: MenuDocument[];
}

export const menus = createModel<RootModel>()({
  state: { menus: [] } as MenusState,
  reducers: {},
});
