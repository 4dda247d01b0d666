import { createModel } from '@rematch/core';

import { createConfiguredContentClient, type ContentEntry } from '../../services/content';
import { withFailureRule } from '../effects/failureRule';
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

interface ScreenFields {
  name?: unknown;
  type?: unknown;
  url?: unknown;
  text?: unknown;
}

const client = createConfiguredContentClient();

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The page as the content screens read it; an entry without its name or kind cannot be shown. */
export function toScreenContent(entry: ContentEntry<ScreenFields>): ScreenContent {
  const { name, type, url, text } = entry.fields;
  if (typeof name !== 'string' || typeof type !== 'string') throw new Error('This page cannot be shown at the moment.');
  return { name, type, url: optionalText(url), text: optionalText(text) };
}

export const content = createModel<RootModel>()({
  state: { screens: [] } as ContentState,
  reducers: {
    setScreens: (state, screen: ScreenContent) => ({
      screens: [...state.screens.filter((held) => held.name !== screen.name), screen],
    }),
  },
  effects: (dispatch) => ({
    /** The page of that name; when the service has none, a page fetched earlier stays. */
    async fetchScreen(name: string) {
      await withFailureRule(dispatch, 'content', async () => {
        const [entry] = await client.getEntries<ScreenFields>('screen', { 'fields.name': name });
        if (entry) dispatch.content.setScreens(toScreenContent(entry));
      });
    },
  }),
});
