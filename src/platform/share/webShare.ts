import type { ShareContent, ShareService } from './types';

type NavigatorShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

export interface WebShare extends ShareService {
  /** The content the fallback sheet shows, or null while it is closed. */
  current(): ShareContent | null;
  subscribe(listener: () => void): () => void;
  close(): void;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share: `navigator.share` where the browser has it (the member closing it is
 * no failure); else, or when it fails, the app's own sheet with the link to copy.
 */
export function createWebShare(readShare: () => NavigatorShare | undefined): WebShare {
  let open: ShareContent | null = null;
  const listeners = new Set<() => void>();
  const set = (next: ShareContent | null) => {
    open = next;
    for (const listener of listeners) listener();
  };
  return {
    async share(content) {
      const share = readShare();
      if (share) {
        try {
          await share({ title: content.title, text: content.message, url: content.url });
          return;
        } catch (error) {
          if (isAbort(error)) return;
        }
      }
      set(content);
    },
    current: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => set(null),
  };
}

const browserShare = (): NavigatorShare | undefined => {
  const nav = globalThis.navigator as (Navigator & { share?: NavigatorShare }) | undefined;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
};

export const webShare = createWebShare(browserShare);
