import { createModel } from '@rematch/core';

import { createConfiguredContentClient, type ContentAsset, type ContentEntry } from '../../services/content';
import { withFailureRule } from '../effects/failureRule';
import type { RootModel } from '.';

export interface MenuDocument {
  url: string;
  name: string;
  priority: number;
}

export interface MenusState {
  menus: MenuDocument[];
}

interface MenuFields {
  name?: unknown;
  priority?: unknown;
  asset?: ContentAsset | null;
}

const client = createConfiguredContentClient();

/** The menu as the menus tab lists it, or null for an entry without a name or a document. */
function toMenuDocument(entry: ContentEntry<MenuFields>): MenuDocument | null {
  const { name, priority, asset } = entry.fields;
  const fileUrl = asset?.file?.url;
  if (typeof name !== 'string' || typeof fileUrl !== 'string' || fileUrl === '') return null;
  return { url: client.assetAddress(fileUrl), name, priority: typeof priority === 'number' ? priority : 0 };
}

/** Highest priority first, then by name (plain text comparison). */
export function compareMenus(a: MenuDocument, b: MenuDocument): number {
  if (a.priority !== b.priority) return b.priority - a.priority;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export const menus = createModel<RootModel>()({
  state: { menus: [] } as MenusState,
  reducers: {
    setMany: (_state, list: MenuDocument[]) => ({ menus: list }),
  },
  effects: (dispatch) => ({
    async fetchAll() {
      await withFailureRule(dispatch, 'menus', async () => {
        const entries = await client.getEntries<MenuFields>('menu');
        // One menu an editor left unfinished must not hide the others.
        const documents = entries.map(toMenuDocument).filter((menu): menu is MenuDocument => menu !== null);
        dispatch.menus.setMany(documents.sort(compareMenus));
      });
    },
  }),
});
