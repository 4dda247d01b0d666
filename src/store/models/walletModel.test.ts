/*
 * Tests the wallet store model against the sandbox API, covering reading the wallet, buying a
 * reward, redeeming a voucher and signing out. A server hook records each redemption post with its
 * status, which shows whether a position was sent and whether a refused post was tried again. The
 * device position is a controllable fake, and two marketing handlers are mocks whose calls are
 * checked. Most tests compare the store with the server's own wallet, because an action can
 * succeed there while the read that follows it fails.
 */
import { DEMO_SUB, loyaltySandboxForFile, withNodeFetch } from '../../../test/loyaltySandbox';
import { createSandboxStore } from '../../../test/modelSandbox';
import type { createFakeGeolocation } from '../../platform/geolocation/fake';
import type { Reward, UserWallet } from '../../services/api/records';
import type * as MarketingModule from '../../services/marketing';
import { POSITION_TIMEOUT_MS } from '../../services/utilities/GeoUtility';

// The factory creates the fake itself, since Jest runs it before the file's own constants exist,
// and exports `device` so that tests can change the reading.
jest.mock('../../platform/geolocation', () => {
  const device = jest.requireActual('../../platform/geolocation/fake').createFakeGeolocation();
  return { geolocation: device.geolocation, device };
});
// The rest of the marketing module stays real. Only these two handlers are replaced, with mocks
// that resolve to undefined so that calling code can await them.
jest.mock('../../services/marketing', () => ({
  ...jest.requireActual('../../services/marketing'),
  handleWalletChange: jest.fn(async () => undefined),
  handleEngagement: jest.fn(async () => undefined),
}));

withNodeFetch();

const device = jest.requireMock<{ device: ReturnType<typeof createFakeGeolocation> }>('../../platform/geolocation').device;
const marketing = jest.requireMock<jest.Mocked<typeof MarketingModule>>('../../services/marketing');

const HERE = { latitude: 51.5117, longitude: -0.1233 };
const WALLET = '/api/v1/users/me/wallet';
const REDEMPTIONS = '/api/v1/users/me/redemptions';

describe('wallet model', () => {
  // Every redemption post with its answer; a post refused by a fault is answered before its
  // body is read, so only its status shows.
  let redemptionPosts: { status: number; body?: unknown }[];
  const sandbox = loyaltySandboxForFile({
    prepare: (app) =>
      app.addHook('onResponse', async (request, reply) => {
        // Compares the whole address, so other requests, including wallet reads, leave the record
        // alone.
        if (request.method !== 'POST' || request.url !== REDEMPTIONS) return;
        redemptionPosts.push({ status: reply.statusCode, ...(request.body === undefined ? {} : { body: request.body }) });
      }),
    fakeTimers: true,
    beforeReset: () => {
      // Clears the recorded calls but keeps the implementations given above, so the handlers still
      // resolve in every test.
      jest.clearAllMocks();
      device.control.reading = HERE;
      redemptionPosts = [];
    },
  });

  const signedIn = async () => (await createSandboxStore(sandbox, { member: DEMO_SUB })).store;
  // Reads the wallet from the sandbox as the demo member, independently of what the store holds.
  const serverWallet = async () => (await sandbox.call('GET', '/users/me/wallet', { as: DEMO_SUB })).body.data as UserWallet;
  const alertsOf = (store: Awaited<ReturnType<typeof signedIn>>) =>
    store.getState().alerts.all.map((alert) => [alert.domain, alert.message]);
  const rewardById = async (id: string) => (await sandbox.call('GET', `/rewards/${id}`, { as: DEMO_SUB })).body.data as Reward;

  describe('fetchCurrent', () => {
    it("holds the member's wallet and reports it to marketing", async () => {
      const store = await signedIn();
      await store.dispatch.wallet.fetchCurrent();
      const { current } = store.getState().wallet;
      expect(current).toEqual(await serverWallet());
      // The demo member starts with 3250 points, the figure the purchase tests subtract from.
      expect(current).toMatchObject({ points: 3250, tier: { name: 'Gold' } });
      expect(marketing.handleWalletChange).toHaveBeenCalledWith(current);
    });

    it('fails before any request without credentials', async () => {
      const { store } = await createSandboxStore(sandbox);
      await store.dispatch.wallet.fetchCurrent();
      expect(alertsOf(store)).toEqual([['wallet', 'You are not authenticated']]);
      expect(store.getState().wallet.current).toBeNull();
    });
  });

  describe('purchaseReward', () => {
    it('buys the reward, stores the new wallet and calls back with the answer', async () => {
      const store = await signedIn();
      const callback = jest.fn();
      await store.dispatch.wallet.purchaseReward({ reward: await rewardById('rwd-free-tiramisu'), callback });

      expect(callback).toHaveBeenCalledWith(true, expect.any(Object));
      const { current } = store.getState().wallet;
      expect(current?.points).toBe(3250 - 250);
      // The count of two takes in an unredeemed voucher for the same reward that the member
      // already held, besides the one just bought.
      expect(current?.vouchers.filter((voucher) => voucher.reward?.id === 'rwd-free-tiramisu' && !voucher.redeemedAt)).toHaveLength(2);
      expect(marketing.handleWalletChange).toHaveBeenCalledWith(current);
      expect(marketing.handleEngagement).toHaveBeenCalledTimes(1);
      expect(alertsOf(store)).toEqual([]);
    });

    it("raises the server's refusal and calls back with failure alone", async () => {
      const store = await signedIn();
      const callback = jest.fn();
      await store.dispatch.wallet.purchaseReward({ reward: await rewardById('rwd-chefs-table'), callback });
      // Compares the full argument list, so a second argument, even an undefined one, would fail
      // the test.
      expect(callback.mock.calls).toEqual([[false]]);
      expect(alertsOf(store)).toEqual([['wallet', expect.stringMatching(/points/i)]]);
      expect(store.getState().wallet.current).toBeNull();
      expect((await serverWallet()).points).toBe(3250);
    });

    it('needs credentials', async () => {
      const { store } = await createSandboxStore(sandbox);
      const callback = jest.fn();
      // The reward is read as the demo member although the store is signed out, so the missing
      // credentials are the only reason for the failure.
      await store.dispatch.wallet.purchaseReward({ reward: await rewardById('rwd-free-tiramisu'), callback });
      expect(callback.mock.calls).toEqual([[false]]);
      expect(alertsOf(store)).toEqual([['wallet', 'You are not authenticated']]);
    });

    it('reports an accepted purchase as a success even when the wallet cannot be read after it', async () => {
      const store = await signedIn();
      const callback = jest.fn();
      // `times: 1` spends the fault on the model's own read after the purchase. The `serverWallet`
      // call at the end then gets the true wallet, which shows the 250 points were taken: 3250 -
      // 250 = 3000.
      await sandbox.fault({ method: 'GET', path: WALLET, status: 503, times: 1, body: { message: 'Wallet unavailable' } });
      await store.dispatch.wallet.purchaseReward({ reward: await rewardById('rwd-free-tiramisu'), callback });
      // The callback reports the purchase alone: it receives true once, while the failed read
      // shows up only as an alert.
      expect(callback.mock.calls).toEqual([[true, expect.any(Object)]]);
      expect(alertsOf(store)).toEqual([['wallet', 'Wallet unavailable']]);
      expect((await serverWallet()).points).toBe(3000);
    });
  });

  describe('redeemVoucher', () => {
    // Carries just the voucher's id and its reward's id; the cast to `never` lets this partial
    // object pass as the full type.
    const redeemable = { id: 'vch-demo-tiramisu', reward: { id: 'rwd-free-tiramisu' } } as never;
    const RESOURCE = { resource: { id: 'vch-demo-tiramisu', type: 'VOUCHER' } };
    // The expected record of a successful post. `accepted()` means the body held the resource and
    // no position, while `accepted({ position: HERE })` means the position went with it.
    const accepted = (extra: object = {}) => ({ status: 201, body: { ...RESOURCE, ...extra } });
    const refused = { status: 400 };
    // Asks the server, not the store. A voucher missing from the wallet also gives false.
    const isRedeemed = async () =>
      !!(await serverWallet()).vouchers.find((voucher) => voucher.id === 'vch-demo-tiramisu')?.redeemedAt;

    // Each row gives a title, the pre-approval, a preparation step, the expected posts in order
    // and the expected alerts. The rows share one outcome: whatever happens to the position, the
    // voucher ends up redeemed and no alert is raised.
    it.each([
      ['not pre-approved: one post without a position', false, () => undefined, [accepted()], []],
      ['pre-approved: one post with the position', true, () => undefined, [accepted({ position: HERE })], []],
      [
        'pre-approved, the position refused: one post without it, no alert',
        true,
        () => (device.control.reading = new Error('User denied Geolocation')),
        [accepted()],
        [],
      ],
      [
        'pre-approved, the first post refused: a second without the position, no alert',
        true,
        () => sandbox.fault({ method: 'POST', path: REDEMPTIONS, status: 400, times: 1, body: { message: 'Try again' } }),
        [refused, accepted()],
        [],
      ],
    ])('%s', async (_, preapproved, prepare, posts, alerts) => {
      const store = await signedIn();
      store.dispatch.session.setGeolocationPreapproval(preapproved);
      // Runs after the sign-in and the pre-approval, so the fault or the refused reading is in
      // place just before the redemption. Awaiting covers the row whose step is asynchronous.
      await prepare();
      await store.dispatch.wallet.redeemVoucher(redeemable);
      expect(redemptionPosts).toEqual(posts);
      expect(alertsOf(store)).toEqual(alerts);
      expect(await isRedeemed()).toBe(true);
      const held = store.getState().wallet.current?.vouchers.find((voucher) => voucher.id === 'vch-demo-tiramisu');
      // The store held no wallet before, so finding the redeemed voucher here proves the wallet
      // was read again after the redemption.
      expect(held?.redeemedAt).toEqual(expect.any(String));
      // One redemption is reported once, even in the row that needed two posts.
      expect(marketing.handleEngagement).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['pre-approved and refused twice: the second refusal is the alert', true, 2, 2],
      ['not pre-approved and refused: its refusal is the alert', false, 1, 1],
    ])('%s', async (_, preapproved, refusals, postCount) => {
      const store = await signedIn();
      store.dispatch.session.setGeolocationPreapproval(preapproved);
      // The fault lasts for exactly as many posts as the row expects. With pre-approval, the post
      // with a position and the one without it are both refused; without pre-approval there is
      // nothing to leave out, so a single refusal ends it.
      await sandbox.fault({ method: 'POST', path: REDEMPTIONS, status: 400, times: refusals, body: { message: 'Voucher refused' } });
      await store.dispatch.wallet.redeemVoucher(redeemable);
      expect(redemptionPosts).toEqual(Array(postCount).fill(refused));
      expect(alertsOf(store)).toEqual([['wallet', 'Voucher refused']]);
      // A refused redemption does not lead to a wallet read, so the store still has none.
      expect(store.getState().wallet.current).toBeNull();
    });

    it('gives up on a position that does not arrive within the bound and redeems without it', async () => {
      const store = await signedIn();
      store.dispatch.session.setGeolocationPreapproval(true);
      device.control.reading = 'never';
      // Left unawaited until the faked clock has passed the time limit; awaiting it first would
      // never finish, as the reading does not arrive.
      const redeeming = store.dispatch.wallet.redeemVoucher(redeemable);
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await redeeming;
      expect(redemptionPosts).toEqual([accepted()]);
      expect(alertsOf(store)).toEqual([]);
    });

    it('raises a failed wallet read after the redemption', async () => {
      const store = await signedIn();
      // The body has no message, so the alert falls back to the general text. The fault is used up
      // by the model's read, which lets `isRedeemed` confirm that the redemption itself stood.
      await sandbox.fault({ method: 'GET', path: WALLET, status: 500, times: 1, body: {} });
      await store.dispatch.wallet.redeemVoucher(redeemable);
      expect(alertsOf(store)).toEqual([['wallet', 'An unknown error occured']]);
      expect(await isRedeemed()).toBe(true);
    });
  });

  it('signing out forgets the wallet and hides the promo-code dialog', async () => {
    const store = await signedIn();
    // The wallet is loaded and the dialog opened first, so both fields differ from the values
    // expected after signing out.
    await store.dispatch.wallet.fetchCurrent();
    store.dispatch.wallet.setPromocodeVisibility(true);
    expect(store.getState().wallet.showPromocodeDialog).toBe(true);
    store.dispatch({ type: 'session/logOut' });
    expect(store.getState().wallet).toEqual({ current: null, showPromocodeDialog: false });
  });
});
