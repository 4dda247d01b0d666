/*
 * Checks what withFailureRule hands back and what it leaves in the store when a step succeeds,
 * fails with a message, or fails with nothing to tell the member. Each test builds its own store
 * and passes its dispatch with an inline step, then reads the alert list. The analytics fake is
 * made once for the file, so its event list is shared and has to be emptied before each test.
 */
import type { FakeAnalytics } from '../../platform/analytics/fake';
import { createTestStore } from '../../../test/store';
import { withFailureRule } from './failureRule';

// jest.mock is hoisted above the imports, so the factory loads the fake itself. Exporting `fake`
// beside `analytics` lets the tests inspect the same instance that raiseError reports to.
jest.mock('../../platform/analytics', () => {
  const fake: FakeAnalytics = jest.requireActual('../../platform/analytics/fake').createFakeAnalytics();
  return { analytics: fake.analytics, fake };
});
const mockAnalytics = jest.requireMock<{ fake: FakeAnalytics }>('../../platform/analytics').fake;

describe('withFailureRule', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAnalytics.events.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('gives the result of a step that succeeds and raises nothing', async () => {
    const { store } = await createTestStore();

    await expect(withFailureRule(store.dispatch, 'rewards', async () => 'loaded')).resolves.toBe('loaded');

    expect(store.getState().alerts.all).toEqual([]);
  });

  it("turns a failure into an error alert under the model's name and completes normally", async () => {
    const { store } = await createTestStore();

    const result = await withFailureRule(store.dispatch, 'wallet', async () => {
      // The thrown text differs from the expected alert message, which shows that transformError
      // ran on the way.
      throw new Error('The user already exists.');
    });

    expect(result).toBeUndefined();
    expect(store.getState().alerts.all).toEqual([
      {
        title: 'Error',
        domain: 'wallet',
        message: 'The email address you entered is registered to an existing account.',
        type: 'error',
      },
    ]);
    expect(mockAnalytics.events).toHaveLength(1);
  });

  it.each([
    ['a cancel by the member', new Error('The user cancelled')],
    ['an empty message', new Error('')],
  ])('raises nothing for %s', async (_case, failure) => {
    const { store } = await createTestStore();

    await withFailureRule(store.dispatch, 'card', async () => {
      throw failure;
    });

    expect(store.getState().alerts.all).toEqual([]);
    expect(mockAnalytics.events).toEqual([]);
  });

  it('leaves the state of a model effect as it was before the failed step', async () => {
    const { store } = await createTestStore();
    const before = store.getState().rewards;

    await withFailureRule(store.dispatch, 'rewards', async () => {
      // A bare string is thrown here, so the rule must cope with failures that are not Error
      // objects.
      throw 'There is a problem with your network connection.';
    });

    // toBe compares identity: even an equal copy of the slice would fail.
    expect(store.getState().rewards).toBe(before);
    expect(store.getState().alerts.all.map((a) => a.message)).toEqual([
      'There is a problem with your network connection.',
    ]);
  });
});
