/*
 * Runs the guards and the failure wrapper against a real test store and judges them by the alerts
 * that end up in its state. A guard throws inside the wrapped body, the wrapper turns that into an
 * error alert, and the promise resolves to undefined instead of rejecting. Success alerts are
 * checked through the same list.
 */
import { createTestStore } from '../../../test/store';
import { raiseSessionSuccess, requireCredentials, requireMember, withSessionFailureRule } from './sessionEffectRules';

const auth = { idToken: 'id', accessToken: 'a', tokenType: 'Bearer', expiresAt: 1, provider: 'auth0' };
const user = { id: 'u1', profile: {} };

describe('session effect rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With no credentials requireMember already fails in requireCredentials; the third row gets past
  // that and fails on the missing member.
  it.each([
    ['credentials, none held', () => requireCredentials({ auth: null, user })],
    ['a member, no credentials held', () => requireMember({ auth: null, user })],
    ['a member, credentials but no member held', () => requireMember({ auth, user: null })],
  ])('a guard for %s raises "You are not authenticated" under "session" before any step', async (_case, guard) => {
    const { store } = await createTestStore();
    const request = jest.fn();

    const result = await withSessionFailureRule(store.dispatch, async () => {
      guard();
      // Stands for the first step after a guard; the throw above must keep it from running.
      request();
    });

    expect(result).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().alerts.all).toEqual([
      { domain: 'session', type: 'error', title: 'Error', message: 'You are not authenticated' },
    ]);
  });

  it('gives the held credentials and member to the body', () => {
    expect(requireCredentials({ auth, user: null })).toBe(auth);
    expect(requireMember({ auth, user })).toEqual({ auth, user });
  });

  it('raises nothing for a cancel and returns the body result on success', async () => {
    const { store } = await createTestStore();
    // The cancel and the success share one store, so the empty alert list at the end covers both.
    await withSessionFailureRule(store.dispatch, async () => {
      throw { error: 'a0.session.user_cancelled' };
    });
    expect(await withSessionFailureRule(store.dispatch, async () => 'done')).toBe('done');
    expect(store.getState().alerts.all).toEqual([]);
  });

  it.each([
    ['with its own title', 'Code Sent', 'Code Sent'],
    ['without a title', undefined, 'Success!'],
  ])('raises success alerts under "session" %s', async (_case, title, shownTitle) => {
    const { store } = await createTestStore();
    // An undefined title is left out of the payload, so the alerts model's "Success!" applies.
    await raiseSessionSuccess(store.dispatch, 'Email sent successfully.', title);
    expect(store.getState().alerts.all).toEqual([
      { domain: 'session', type: 'success', title: shownTitle, message: 'Email sent successfully.' },
    ]);
  });
});
