/*
 * Drives the marketing service and the rewards client together through sign-in, push linking,
 * wallet change and logout, then checks what a sandbox server recorded. One sandbox serves the
 * whole suite and is reset before each test. Each loadApp call builds the modules against that
 * sandbox, and the tests pass members fetched from the rewards client into the marketing handlers.
 * The results are read back over HTTP from the sandbox's own listing, so the assertions cover what
 * arrived there and not what the service holds in memory.
 */
import type { MarketingInstallation } from '../../../sandbox/services/marketing';
import { DEMO_SUB, idTokenFor, OTHER_SUB, startLoyaltySandbox, testKeys, withNodeFetch, type LoyaltySandbox } from '../../../test/loyaltySandbox';
import { loadWithConfig } from '../../../test/testConfig';
import type * as RewardsApiModule from '../api/RewardsApi';
import type * as MarketingModule from '.';

withNodeFetch();

const credentialsOf = (authIdentifier: string) => ({ tokenType: 'Bearer', idToken: idTokenFor(authIdentifier) });

describe('marketing attributes against the sandbox', () => {
  let sandbox: LoyaltySandbox;
  beforeAll(async () => {
    sandbox = await startLoyaltySandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Must run inside a test, because it reads sandbox.url, which is set in beforeAll. The modules
  // are required within the callback, while the imports at the top are types and load nothing, so
  // module code first runs under this config.
  function loadApp() {
    // The environment is STAGING and the production URL leads to another path, so traffic sent to
    // the wrong one would not show up as the expected installations.
    const config = {
      ORV_API_KEY: testKeys.orvApiKey,
      REWARDS_API_URL: `${sandbox.url}/api/v1`,
      MARKETING_ENVIRONMENT: 'STAGING',
      MARKETING_STAGING_URL: `${sandbox.url}/marketing`,
      MARKETING_PRODUCTION_URL: `${sandbox.url}/nowhere`,
      LOCALE: 'en-GB',
    };
    return loadWithConfig(config, () => ({
      marketing: require('.') as typeof MarketingModule,
      rewards: (require('../api/RewardsApi') as typeof RewardsApiModule).RewardsApi,
    }));
  }

  // What reached the service, read through Node's fetch (swapped in above).
  const installations = async () => {
    const response = await fetch(`${sandbox.url}/__sandbox/marketing/installations`);
    return ((await response.json()) as { data: MarketingInstallation[] }).data;
  };
  // Later entries overwrite earlier ones of the same name, so this gives the latest value of each
  // attribute: true then false for 'User Authenticated' reads as false. A missing installation
  // gives an empty object.
  const attributesOf = (installation: MarketingInstallation | undefined) =>
    Object.fromEntries((installation?.attributes ?? []).map((attribute) => [attribute.name, attribute.value]));

  it("puts each member's attributes on that member's installation when two sign in on one device", async () => {
    const { marketing, rewards } = loadApp();
    const alexCredentials = credentialsOf(DEMO_SUB);
    const samCredentials = credentialsOf(OTHER_SUB);
    const alex = await rewards.fetchUser(alexCredentials);
    const sam = await rewards.fetchUser(samCredentials);
    const { fingerprint: alexFingerprint } = await rewards.fetchFingerprint(alexCredentials);
    const { fingerprint: samFingerprint } = await rewards.fetchFingerprint(samCredentials);

    // Cold start before anyone has signed in.
    await marketing.handleAppActive();
    // Alex signs in; the root gate links the push id twice around the sign-in.
    await Promise.all([
      marketing.handleUserChange(alexCredentials, alex),
      marketing.configure({ transportId: 'push-device-1', userId: alex.authIdentifier }),
      marketing.configure({ transportId: 'push-device-1', userId: alex.authIdentifier }),
    ]);
    // The wallet has to be reported before the logout, while Alex is still the signed-in member,
    // for the points and voucher counts to belong to Alex.
    await marketing.handleWalletChange(await rewards.fetchWallet(alexCredentials));
    await marketing.handleLogout();
    // Sam signs in on the same device: the stored installation is still Alex's.
    await Promise.all([
      marketing.handleUserChange(samCredentials, sam),
      marketing.configure({ transportId: 'push-device-1', userId: sam.authIdentifier }),
    ]);

    // Relies on the sandbox listing installations in order of creation, Alex's first.
    const [alexInstallation, samInstallation, ...others] = await installations();
    // Two configure calls with the same push id and member ran side by side for Alex, yet they
    // must leave a single installation.
    expect(others).toEqual([]);
    expect(alexInstallation).toEqual(expect.objectContaining({ transport: 'ONESIGNAL', transportId: 'push-device-1', userId: DEMO_SUB }));
    expect(samInstallation).toEqual(expect.objectContaining({ transport: 'ONESIGNAL', transportId: 'push-device-1', userId: OTHER_SUB }));
    // 'Last Active' was reported before any installation existed, so finding it here shows that it
    // was held back and delivered once Alex's installation was known.
    expect(attributesOf(alexInstallation)).toEqual({
      'Last Active': expect.any(String),
      ID: alexFingerprint,
      'User Authenticated': false,
      'Registration Date': '2025-03-14T18:22:05.000Z',
      Gender: 'FEMALE',
      'UK Postcode Area': 'WC2E',
      'Birth Month': 6,
      'Birth Year': 1990,
      'Vouchers Redeemed': expect.any(Number),
      'Vouchers Unredeemed': expect.any(Number),
      'Points Balance': expect.any(Number),
    });
    // Both values stay in the recorded history, sign-in first and logout second; attributesOf
    // would show just the last.
    expect(alexInstallation.attributes.filter((attribute) => attribute.name === 'User Authenticated').map((a) => a.value)).toEqual([
      true,
      false,
    ]);
    // The whole set is compared, so an attribute of Alex's landing here fails the test. There is
    // no 'Last Active' and no wallet figure because neither handler is called after Sam signs in.
    expect(attributesOf(samInstallation)).toEqual({
      ID: samFingerprint,
      'User Authenticated': true,
      'Registration Date': '2026-11-20T12:40:00.000Z',
      Gender: 'UNKNOWN',
      'Birth Month': 2,
      'Birth Year': 1996,
    });
  });

  it('sends a returning member\'s attributes straight to the installation stored on an earlier run', async () => {
    const first = loadApp();
    const credentials = credentialsOf(DEMO_SUB);
    const alex = await first.rewards.fetchUser(credentials);
    // This run links the push id but reports no user change, so the member attributes checked at
    // the end must come from the second run.
    await first.marketing.configure({ transportId: 'push-device-1', userId: alex.authIdentifier });

    // A cold start: a fresh queue, the installation read back from the device.
    const next = loadApp();
    // Awaited before configure is called in this run, so the attributes have to find their
    // installation without help from a new link.
    await next.marketing.handleUserChange(credentials, alex);
    await next.marketing.configure({ transportId: 'push-device-1', userId: alex.authIdentifier });

    const list = await installations();
    // Linking the same push id and member again must not create a second installation.
    expect(list).toHaveLength(1);
    expect(Object.keys(attributesOf(list[0]))).toEqual(expect.arrayContaining(['ID', 'User Authenticated', 'Gender']));
  });
});
