/*
 * Checks what the analytics module sends over fetch, with fetch replaced by a mock and the
 * collector's address supplied through the config. Each test loads the module with its own config
 * values, then tracks one event and looks at the request or at the settled promise.
 */
import { loadWithConfig } from '../../../test/testConfig';
import type { Analytics } from './types';

const load = (values: Record<string, string>) =>
  loadWithConfig(values, () => require('.') as { analytics: Analytics }).analytics;

describe('analytics', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset drops calls and answers left by the previous test, so the call counts below start
    // at zero and a rejection set in one test does not leak.
    fetchMock.mockReset().mockResolvedValue({ ok: true, status: 202 });
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts the named event with its properties to the collector', async () => {
    const analytics = load({ ANALYTICS_URL: 'http://collector.test/analytics' });

    await analytics.track('Error Alert', { Domain: 'wallet', Message: 'Offline' });

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://collector.test/analytics/events');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // The body is parsed before comparing, so key order does not matter; the send time differs on
    // each run, so only its type is checked.
    expect(JSON.parse(init.body)).toEqual({
      event: 'Error Alert',
      properties: { Domain: 'wallet', Message: 'Offline' },
      sentAt: expect.any(String),
    });
  });

  it('resolves when the collector cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const analytics = load({ ANALYTICS_URL: 'http://collector.test/analytics' });

    await expect(analytics.track('Auth Refresh Failed')).resolves.toBeUndefined();
  });

  it('sends nothing in a build without a collector', async () => {
    const analytics = load({});

    await analytics.track('Error Alert', {});

    expect(fetchMock).not.toHaveBeenCalled();
  });
});
