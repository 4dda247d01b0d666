import { createWebCryptoSecrets } from './proofKey';
import type { AuthSession, AuthSessionResult } from './types';

// In the browser the page opens in a popup and answers with a message to this window
// ("web_message"), so the app itself is never loaded in the popup. Only a message from the
// identity service's own origin and from that popup counts.
const POPUP_FEATURES = 'width=480,height=680,menubar=no,toolbar=no,location=yes';
const CLOSED_CHECK_MS = 500;

interface AuthorizationMessage {
  type: 'authorization_response';
  response: Record<string, unknown>;
}

const isAuthorizationMessage = (data: unknown): data is AuthorizationMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === 'authorization_response' &&
  typeof (data as { response?: unknown }).response === 'object';

export const authSession: AuthSession = {
  returnParams: () => ({ redirect_uri: window.location.origin, response_mode: 'web_message' }),
  createSecrets: createWebCryptoSecrets,
  open(authorizeUrl) {
    const serviceOrigin = new URL(authorizeUrl).origin;
    const popup = window.open(authorizeUrl, 'orv-sign-in', POPUP_FEATURES);
    if (!popup) return Promise.resolve({ type: 'error', message: 'The sign-in window could not be opened. Please allow pop-ups for this site.' });
    return new Promise<AuthSessionResult>((resolve) => {
      const finish = (result: AuthSessionResult) => {
        window.removeEventListener('message', onMessage);
        clearInterval(closedCheck);
        if (!popup.closed) popup.close();
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== serviceOrigin || event.source !== popup || !isAuthorizationMessage(event.data)) return;
        const params: Record<string, string> = {};
        for (const [key, value] of Object.entries(event.data.response)) if (typeof value === 'string') params[key] = value;
        finish({ type: 'success', params });
      };
      // A popup closed without an answer is the member leaving the page.
      const closedCheck = setInterval(() => {
        if (popup.closed) finish({ type: 'cancel' });
      }, CLOSED_CHECK_MS);
      window.addEventListener('message', onMessage);
    });
  },
};

export type { AuthSession, AuthSessionResult, SignInSecrets } from './types';
