// A file's sandbox that notes which activity pages the app asks for, and can hold back every
// page after the first, for tests of what a list does while a further page is in flight.
import { loyaltySandboxForFile } from './loyaltySandbox';

const EVENTS_PAGE = /^\/api\/v1\/events\?.*&skip=(\d+)$/;

export interface EventPages {
  /** The offsets of the pages asked for, in order. */
  asked: string[];
  /** Holds every page after the first until the returned release is called. */
  holdFurther: () => () => void;
}

export function eventPagesSandboxForFile() {
  let hold: Promise<void> | null = null;
  const pages: EventPages = {
    asked: [],
    holdFurther: () => {
      let release!: () => void;
      hold = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
  const sandbox = loyaltySandboxForFile({
    prepare: (app) =>
      app.addHook('onRequest', async (request) => {
        const match = EVENTS_PAGE.exec(request.url);
        if (!match) return;
        pages.asked.push(match[1]);
        if (match[1] !== '0') await hold;
      }),
    beforeReset: () => {
      hold = null;
      pages.asked = [];
    },
  });
  return { sandbox, pages };
}
