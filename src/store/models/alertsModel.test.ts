/*
 * Exercises the alerts model through a store: what each raise effect appends, when raiseError
 * reports to analytics, and how long it counts as running. Analytics is a fake shared by the whole
 * file, so its events and its failure switch are reset before each test and spies on it are undone
 * afterwards. Fake timers let the tests step through the analytics wait without real delay. The
 * last test calls the getErrors selector directly on a hand-made list.
 */
import type { FakeAnalytics } from '../../platform/analytics/fake';
import { createTestStore } from '../../../test/store';
import { ANALYTICS_WAIT_MS, getErrors, type AlertMessage } from './alertsModel';

// The factory runs in place of the real module and loads the fake with requireActual. Both the
// model and the tests then hold the same instance, so events tracked by raiseError show up in
// `mockAnalytics.events`.
jest.mock('../../platform/analytics', () => {
  const fake: FakeAnalytics = jest.requireActual('../../platform/analytics/fake').createFakeAnalytics();
  return { analytics: fake.analytics, fake };
});
const mockAnalytics = jest.requireMock<{ fake: FakeAnalytics }>('../../platform/analytics').fake;

describe('alerts model', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAnalytics.events.length = 0;
    // restoreAllMocks does not reach this plain switch, so a test that turns it on would otherwise
    // make later ones fail their analytics calls.
    mockAnalytics.control.fail = false;
  });
  afterEach(() => {
    // Puts back the real `track` of the fake after tests that spy on it; a leftover promise that
    // never settles would slow later alerts to the full wait.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('raiseError', () => {
    it('appends an error alert and reports it to analytics', async () => {
      const { store } = await createTestStore();

      await store.dispatch.alerts.raiseError({ domain: 'wallet', message: 'You are not authenticated' });

      expect(store.getState().alerts.all).toEqual([
        { title: 'Error', domain: 'wallet', message: 'You are not authenticated', type: 'error' },
      ]);
      expect(mockAnalytics.events).toEqual([
        { event: 'Error Alert', properties: { Domain: 'wallet', Message: 'You are not authenticated' } },
      ]);
    });

    it('keeps a title of its own and carries further fields along, but always has the type "error"', async () => {
      const { store } = await createTestStore();

      await store.dispatch.alerts.raiseError({
        domain: 'session',
        message: 'The email address you entered is registered to an existing account.',
        title: 'Email address already in use',
        type: 'success',
        code: 409,
      });

      expect(store.getState().alerts.all).toEqual([
        {
          title: 'Email address already in use',
          domain: 'session',
          message: 'The email address you entered is registered to an existing account.',
          type: 'error',
          code: 409,
        },
      ]);
    });

    // The guard is a plain falsy check ahead of both the reducer and the analytics call, so null,
    // undefined and '' all leave no trace.
    it.each([null, undefined, ''])('raises nothing and sends no event for the message %p', async (message) => {
      const { store } = await createTestStore();

      await store.dispatch.alerts.raiseError({ domain: 'card', message });

      expect(store.getState().alerts.all).toEqual([]);
      expect(mockAnalytics.events).toEqual([]);
    });

    it('keeps the alert when the analytics call fails', async () => {
      const { store } = await createTestStore();
      mockAnalytics.control.fail = true;

      // settleWithin turns a rejected analytics call into undefined, so the effect resolves and
      // the alert, added before the call, stays.
      await expect(store.dispatch.alerts.raiseError({ domain: 'venues', message: 'Offline' })).resolves.toBeUndefined();

      expect(store.getState().alerts.all).toHaveLength(1);
    });

    it('counts as running until analytics answers, but at most two seconds', async () => {
      const { store } = await createTestStore();
      // A promise that never settles leaves the timer as the only way for the race in settleWithin
      // to end.
      jest.spyOn(mockAnalytics.analytics, 'track').mockReturnValue(new Promise(() => undefined));

      let settled = false;
      // Not awaited: the effect can end only once the test advances the clock, so waiting here
      // would hang.
      void store.dispatch.alerts.raiseError({ domain: 'rewards', message: 'Slow' }).then(() => {
        settled = true;
      });
      // Checked before any await, which shows that the alert is added in the same turn as the
      // dispatch and does not wait for analytics.
      expect(store.getState().alerts.all).toHaveLength(1);
      // Stops at 1999 ms, when the effect must still be running; the single millisecond advanced
      // below reaches 2000 and ends it.
      await jest.advanceTimersByTimeAsync(ANALYTICS_WAIT_MS - 1);
      expect(settled).toBe(false);
      expect(store.getState().loading.effects.alerts.raiseError).toBe(true);

      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(store.getState().loading.global).toBe(false);
    });

    it('keeps the flags true while any of two overlapping runs is pending', async () => {
      const { store } = await createTestStore();
      // Collects one resolver per track call, so the test can end each run separately.
      const answers: (() => void)[] = [];
      jest
        .spyOn(mockAnalytics.analytics, 'track')
        .mockImplementation(() => new Promise<void>((resolve) => answers.push(resolve)));
      // Reads the state afresh on each call, since a `loading` object taken earlier would not show
      // later changes.
      const flags = () => {
        const { loading } = store.getState();
        return [loading.global, loading.models.alerts, loading.effects.alerts.raiseError];
      };

      const first = store.dispatch.alerts.raiseError({ domain: 'rewards', message: 'One' });
      const second = store.dispatch.alerts.raiseError({ domain: 'rewards', message: 'Two' });
      expect(flags()).toEqual([true, true, true]);
      answers[0]();
      await first;
      // One run has ended and one is open. A tracker that simply cleared its flag whenever a run
      // ended would give false here.
      expect(flags()).toEqual([true, true, true]);
      answers[1]();
      await second;
      expect(flags()).toEqual([false, false, false]);
    });
  });

  // `as const` keeps the effect names as literal types, which is what lets
  // `dispatch.alerts[effect]` type-check.
  it.each([
    ['raiseWarning', 'Problem', 'warn'],
    ['raiseSuccess', 'Success!', 'success'],
  ] as const)('%s appends with the title "%s" and the type %s, without analytics', async (effect, title, type) => {
    const { store } = await createTestStore();

    await store.dispatch.alerts[effect]({ domain: 'session', message: 'Sent' });
    await store.dispatch.alerts[effect]({ domain: 'session', message: 'Saved', title: 'Saved Successfully' });
    // The third call has an empty message and adds nothing, hence two alerts from three calls.
    await store.dispatch.alerts[effect]({ domain: 'session', message: '' });

    expect(store.getState().alerts.all).toEqual([
      { domain: 'session', message: 'Sent', title, type },
      { domain: 'session', message: 'Saved', title: 'Saved Successfully', type },
    ]);
    expect(mockAnalytics.events).toEqual([]);
  });

  it('starts empty and is not reset on sign-out', async () => {
    const { store } = await createTestStore();
    expect(store.getState().alerts.all).toEqual([]);

    await store.dispatch.alerts.raiseWarning({ domain: 'session', message: 'Check your inbox' });
    store.dispatch({ type: 'session/logOut' });

    // The model has no reducer for 'session/logOut', so a warning raised around a sign-out is
    // still there to be shown.
    expect(store.getState().alerts.all).toHaveLength(1);
  });

  it('getErrors gives the error alerts in list order', () => {
    const alert = (message: string, type: AlertMessage['type']): AlertMessage => ({
      title: 'T',
      domain: 'card',
      message,
      type,
    });
    const all = [alert('a', 'error'), alert('b', 'warn'), alert('c', 'error'), alert('d', 'success')];

    // filter keeps the list order, so a, b, c, d with errors at a and c gives a, c.
    expect(getErrors({ all }).map((a) => a.message)).toEqual(['a', 'c']);
  });
});
