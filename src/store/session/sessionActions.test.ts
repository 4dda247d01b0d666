/*
 * Exercises the two session actions against a test store, with the referral service replaced by a
 * fake that records its calls. Tokens are built by hand, so a test controls the claims from which
 * expiry and provider are derived. The credential tests cover storing, clearing and failing
 * without loss of what was held; the member tests compare the recorded identity calls with a
 * sequence of arrivals.
 */
import type { FakeReferralService } from '../../platform/referral/fake';
import type { User } from '../../services/api/records';
import { loadWithConfig } from '../../../test/testConfig';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable when
 * the name starts with "mock". The factory assigns this one when the mocked module is first
 * required, so it is undefined before load() has run.
 */
let mockReferral: FakeReferralService;
jest.mock('../../platform/referral', () => {
  const { createFakeReferralService } = jest.requireActual('../../platform/referral/fake');
  mockReferral = createFakeReferralService();
  return { referralService: mockReferral.service };
});

// A token as the identity service sends it; only the payload matters to the app.
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (claims: object) => `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.signature`;
/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const issued = (claims: object, extra: object = {}) => ({
  idToken: token(claims),
  accessToken: 'access',
  refreshToken: 'refresh',
  tokenType: 'Bearer',
  ...extra,
});

const member = (id: string): User => ({ id, profile: {} });

function load() {
  return loadWithConfig({ FEATURE_REFERRALS: '1' }, () => ({
    actions: require('./sessionActions') as typeof import('./sessionActions'),
    rules: require('./sessionEffectRules') as typeof import('./sessionEffectRules'),
    testStore: require('../../../test/store') as typeof import('../../../test/store'),
  }));
}

describe('session actions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('setAuthFromCredentials', () => {
    it.each([
      ['a database account', 'auth0|demo-member', 'auth0'],
      ['an SMS account', 'sms|65f0c', 'sms'],
      ['a subject with several bars', 'apple|001|x', 'apple'],
      ['a subject without a bar', 'standalone', 'standalone'],
    ])('stores %s with expiresAt and provider added', async (_case, sub, provider) => {
      const { actions, testStore } = load();
      const { store } = await testStore.createTestStore();
      // The expiresAt of 3 and the provider 'stale' are planted to prove that values from the
      // token win: exp 1_900_000_000 seconds becomes 1_900_000_000_000 milliseconds. The scope has
      // no counterpart in the token and must survive.
      const credentials = issued({ sub, exp: 1_900_000_000 }, { expiresAt: 3, provider: 'stale', scope: 'openid' });

      const stored = actions.setAuthFromCredentials(store.dispatch, credentials);

      const expected = { ...credentials, expiresAt: 1_900_000_000_000, provider };
      expect(stored).toEqual(expected);
      expect(store.getState().session.auth).toEqual(expected);
    });

    it('clears the credentials with null', async () => {
      const { actions, testStore } = load();
      const { store } = await testStore.createTestStore();
      actions.setAuthFromCredentials(store.dispatch, issued({ sub: 'auth0|a', exp: 2 }));
      expect(actions.setAuthFromCredentials(store.dispatch, null)).toBeNull();
      expect(store.getState().session.auth).toBeNull();
    });

    // The three tokens fail for different reasons, yet each must throw before setAuth is reached;
    // otherwise the credentials stored first would be lost.
    it.each([
      ['not a token', 'garbage'],
      ['without an expiry', token({ sub: 'auth0|a' })],
      ['without a subject', token({ exp: 2 })],
    ])('fails through the effect that stores a token %s, keeping the held credentials', async (_case, idToken) => {
      const { actions, rules, testStore } = load();
      const { store } = await testStore.createTestStore();
      const held = actions.setAuthFromCredentials(store.dispatch, issued({ sub: 'auth0|a', exp: 2 }));

      await rules.withSessionFailureRule(store.dispatch, async () => {
        actions.setAuthFromCredentials(store.dispatch, { ...issued({}), idToken });
      });

      expect(store.getState().session.auth).toEqual(held);
      expect(store.getState().alerts.all).toEqual([
        expect.objectContaining({ domain: 'session', type: 'error', message: expect.stringMatching(/^Invalid token specified/) }),
      ]);
    });
  });

  describe('setUserAndIdentity', () => {
    it('gives the referral service the identity once per arrival of a member', async () => {
      const { actions, testStore } = load();
      const { store } = await testStore.createTestStore();
      // Reads the state anew for each arrival, because setUserAndIdentity decides by the held
      // member its caller passes. A value captured once would stay null and make every member look
      // like a new arrival.
      const held = () => store.getState().session.user;
      const arrive = (user: User | null) => actions.setUserAndIdentity(store.dispatch, user, held());

      arrive(member('m1'));
      arrive(member('m1'));
      arrive(member('m2'));
      expect(held()).toEqual(member('m2'));
      arrive(null);
      expect(held()).toBeNull();
      arrive(null);
      arrive(member('m3'));

      // m1 arrives with nobody held and is reported. The repeated m1 and the switch to m2 find an
      // id already held, so they are not. Clearing twice reports nothing, and m3 then counts as a
      // fresh arrival.
      expect(mockReferral.calls).toEqual([
        { name: 'setIdentity', args: ['m1'] },
        { name: 'setIdentity', args: ['m3'] },
      ]);
    });

    it('sets no identity for a member without an id', async () => {
      const { actions, testStore } = load();
      const { store } = await testStore.createTestStore();
      // An empty id is falsy, so the member is stored but no identity is sent.
      actions.setUserAndIdentity(store.dispatch, member(''), null);
      expect(store.getState().session.user).toEqual(member(''));
      expect(mockReferral.calls).toEqual([]);
    });
  });
});
