/*
 * Checks that the referral wrapper forwards calls to the service with the flag on and makes none
 * with it off. Each test loads the wrapper under its own flag value, runs the same sequence of
 * calls and compares what the fake recorded.
 */
import type { FakeReferralService } from '../../platform/referral/fake';
import { loadWithConfig } from '../../../test/testConfig';

/**
 * Filled by the mock factory once the wrapper is required, so it can be read only after
 * loadWrapper has run. Jest lets a hoisted factory use this outer variable because its name starts
 * with "mock".
 */
let mockReferral: FakeReferralService;
jest.mock('../../platform/referral', () => {
  const { createFakeReferralService } = jest.requireActual('../../platform/referral/fake');
  mockReferral = createFakeReferralService();
  return { referralService: mockReferral.service };
});

const loadWrapper = (referrals: '0' | '1') =>
  loadWithConfig({ FEATURE_REFERRALS: referrals }, () => require('./index') as typeof import('./index'));

function useEveryFunction(wrapper: typeof import('./index')) {
  wrapper.setUserIdentity('m1');
  // An id that is empty stops in the wrapper, so the expected list holds a single setIdentity.
  wrapper.setUserIdentity('');
  wrapper.logEvent('LOGIN', { userId: 'm1' });
  // Called without a record to show that the wrapper's default, an empty object, is passed on.
  wrapper.logEvent(wrapper.COMPLETE_REGISTRATION_EVENT);
  wrapper.setGDPRTrackingStatus(false);
  wrapper.setGDPRTrackingStatus(true);
  wrapper.handleLogout();
}

describe('the referral wrapper', () => {
  it('passes every fact on with referrals on', () => {
    useEveryFunction(loadWrapper('1'));
    expect(mockReferral.calls).toEqual([
      { name: 'setIdentity', args: ['m1'] },
      { name: 'logEvent', args: ['LOGIN', { userId: 'm1' }] },
      { name: 'logEvent', args: ['COMPLETE_REGISTRATION', {}] },
      { name: 'setTrackingEnabled', args: [false] },
      { name: 'setTrackingEnabled', args: [true] },
      { name: 'logout', args: [] },
    ]);
  });

  it('makes no call at all with referrals off', () => {
    useEveryFunction(loadWrapper('0'));
    expect(mockReferral.calls).toEqual([]);
  });
});
