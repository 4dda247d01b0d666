/*
 * Drives the popup form of the sign-in page with a fake window: a scripted popup, a set of message
 * listeners and a fake clock. A test opens the page, then posts messages or marks the popup
 * closed, and checks how the promise settles. The last test covers the one-time secrets, using
 * real SHA-256.
 */
import type { AuthSession } from './types';

// The browser pieces the popup form uses, under the test's control.
type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
interface FakePopup {
  closed: boolean;
  close: jest.Mock;
}
/**
 * Closing marks the popup closed, as a real window would, so the code under test sees the state
 * its own call produced.
 */
const popup: FakePopup = { closed: false, close: jest.fn(() => (popup.closed = true)) };
const browser = {
  location: { origin: 'http://127.0.0.1:8080' },
  open: jest.fn((): FakePopup | null => popup),
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
};
const post = (event: { origin: string; source: unknown; data: unknown }) => listeners.forEach((listener) => listener(event));

const AUTHORIZE = 'http://127.0.0.1:8080/identity/authorize?connection=facebook';
/**
 * Equals the origin of AUTHORIZE, because the code under test derives the origin it accepts from
 * the address it opens.
 */
const SERVICE = 'http://127.0.0.1:8080';
const answer = { type: 'authorization_response', response: { code: 'c1', state: 's1' } };

let authSession: AuthSession;
beforeEach(() => {
  // The check for a closed popup runs on an interval, so the fake clock has to be in place before
  // open is called.
  jest.useFakeTimers();
  popup.closed = false;
  listeners.clear();
  Object.assign(globalThis.window, browser);
  jest.isolateModules(() => {
    authSession = (require('./index.web') as typeof import('./index.web')).authSession;
  });
});
afterEach(() => jest.useRealTimers());

describe('the hosted sign-in page in a browser popup', () => {
  it('asks the page to answer this window by message', () => {
    expect(authSession.returnParams()).toEqual({ redirect_uri: 'http://127.0.0.1:8080', response_mode: 'web_message' });
  });

  it('takes the answer only from the service origin and its own popup', async () => {
    // The message listener is added before open returns, so the posts below reach it without
    // waiting.
    const result = authSession.open(AUTHORIZE);
    // The first three posts each break one condition: the origin, the source window, then the
    // message type. Had one been accepted, the result would lack the expected params.
    post({ origin: 'https://attacker.example', source: popup, data: answer });
    post({ origin: SERVICE, source: {}, data: answer });
    post({ origin: SERVICE, source: popup, data: { type: 'something else' } });
    post({ origin: SERVICE, source: popup, data: answer });

    await expect(result).resolves.toEqual({ type: 'success', params: { code: 'c1', state: 's1' } });
    expect(popup.close).toHaveBeenCalled();
    // Once settled, the sign-in must leave no listener behind on the window.
    expect(listeners.size).toBe(0);
  });

  it('counts a popup closed without an answer as the member leaving', async () => {
    const result = authSession.open(AUTHORIZE);
    popup.closed = true;
    // 500 ms is exactly one interval of the closed check, so a single tick has to notice the
    // closed popup.
    await jest.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toEqual({ type: 'cancel' });
  });

  it('reports a blocked popup', async () => {
    browser.open.mockReturnValueOnce(null);
    await expect(authSession.open(AUTHORIZE)).resolves.toMatchObject({ type: 'error' });
  });

  it('makes a proof key whose challenge is the SHA-256 of its verifier', async () => {
    const { verifier, challenge, state } = await authSession.createSecrets();
    // The digest is taken over the verifier's text, not over the random bytes behind it.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    expect(Buffer.from(digest).toString('base64url')).toBe(challenge);
    // 32 random bytes are 256 bits; at 6 bits a character that makes 43 characters once the
    // padding is removed.
    expect(verifier).toMatch(/^[\w-]{43}$/);
    expect(state).not.toBe(verifier);
  });
});
