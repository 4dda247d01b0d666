import type { Clipboard } from './types';

/** A clipboard that keeps what was copied, latest last. */
export function createFakeClipboard() {
  const copied: string[] = [];
  const clipboard: Clipboard = {
    async copy(text) {
      copied.push(text);
    },
  };
  return { clipboard, copied };
}
