/*
 * Checks that the consent type model stores what `RewardsApi.fetchConsentTypes` returns, and that
 * a failure becomes an alert without touching the list. The API method is replaced by a spy in
 * both tests.
 */
import { createTestStore } from '../../../test/store';
import { RewardsApi } from '../../services/api/RewardsApi';
import type { ConsentType } from '../../services/api/records';

/**
 * Derives the id from the name, so `consent('terms', true)` has the id "ct-terms".
 */
const consent = (name: string, required: boolean): ConsentType =>
  ({ id: `ct-${name}`, name, required, priority: 1, descriptions: [] }) as unknown as ConsentType;

describe('consentType model', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fetchAll keeps the consent types in the order the server gives, without credentials', async () => {
    const { store } = await createTestStore();
    // No credentials are set on this store, so the read has to work for someone who is signed out.
    jest.spyOn(RewardsApi, 'fetchConsentTypes').mockResolvedValue([consent('marketing', false), consent('terms', true)]);

    await store.dispatch.consentType.fetchAll();

    expect(store.getState().consentType.all).toEqual([consent('marketing', false), consent('terms', true)]);
    expect(store.getState().alerts.all).toEqual([]);
  });

  it('raises a failure under "consentType" and keeps the list it had', async () => {
    const { store } = await createTestStore();
    // Puts a list in place first, so the test can tell a kept list from one that was empty all
    // along.
    store.dispatch.consentType.setMany([consent('terms', true)]);
    jest.spyOn(RewardsApi, 'fetchConsentTypes').mockRejectedValue(new Error('An unknown error occured'));

    await store.dispatch.consentType.fetchAll();

    expect(store.getState().consentType.all).toEqual([consent('terms', true)]);
    expect(store.getState().alerts.all).toEqual([
      expect.objectContaining({ domain: 'consentType', message: 'An unknown error occured', type: 'error' }),
    ]);
  });
});
