import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copy(text) {
    // A browser may refuse clipboard access; the text stays on screen to be copied by hand.
    try {
      if (!(await ExpoClipboard.setStringAsync(text))) console.warn('Copying to the clipboard failed');
    } catch (error) {
      console.warn('Copying to the clipboard failed', error);
    }
  },
};
