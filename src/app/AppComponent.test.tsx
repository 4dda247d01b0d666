/*
 * Draws the whole app component once over fakes for push, storage, marketing and the start-up API,
 * and checks what mounting it sets off. The configuration is set before the component is required,
 * and the faked requests then let the gate get as far as the welcome tree.
 */
import { render, screen } from '@testing-library/react-native';

import { createFakePushService } from '../platform/push/fake';

/**
 * The name must begin with "mock", or jest refuses to let the hoisted factory below refer to it.
 */
const mockPush = createFakePushService();
jest.mock('../platform/push', () => ({ pushService: mockPush.service }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../platform/secureStorage/fake').createFakeSecureStorage().storage,
}));
jest.mock('../services/marketing', () => ({ handleAppActive: jest.fn(async () => undefined) }));
// The root gate's start-up requests, answered as an empty tenant would.
jest.mock('../services/api/RewardsApi', () => ({
  RewardsApi: {
    fetchTenantSettings: jest.fn(async () => []),
    fetchConsentTypes: jest.fn(async () => []),
    fetchTenant: jest.fn(async () => ({ id: 'tenant' })),
  },
}));

describe('AppComponent', () => {
  it('activates the catalog, sets up the push service in order and records activity once', async () => {
    // These modules are loaded here and not imported at the top, so that code reading the
    // configuration while it loads finds the values set on the next line.
    const { setTestConfig } = require('../../test/testConfig');
    setTestConfig({ ONESIGNAL_APP_ID: 'push-app', LOCALE: 'fr-FR', TENANT_SLUG: 'pimla' });
    const { AppComponent } = require('./AppComponent');
    const { i18n } = require('../i18n/i18n');
    const { handleAppActive } = require('../services/marketing');

    render(<AppComponent />);

    expect(i18n.locale).toBe('fr');
    // Listener registrations are left out; the remaining calls must match in order, with the
    // consent requirement set before initialize.
    expect(mockPush.calls.filter((call) => call.name !== 'on')).toEqual([
      { name: 'setRequiresPrivacyConsent', args: [true] },
      { name: 'setLocationShared', args: [false] },
      { name: 'initialize', args: ['push-app', { autoPrompt: false }] },
      { name: 'setForegroundDisplay', args: [false] },
    ]);
    expect(handleAppActive).toHaveBeenCalledTimes(1);
    // The welcome tree, in the build's language.
    const heading = i18n._('Welcome to {0}!', { 0: '' });
    expect(await screen.findByRole('header', { name: heading }, { timeout: 5000 })).toBeTruthy();
    // Let the first write-back finish so no interval outlives the test.
    await require('../store/store').persistor.flush();
    setTestConfig({});
  });
});
