/**
 * @jest-environment node
 */
import { DEMO_SUB, OTHER_SUB, startLoyaltySandbox, type LoyaltySandbox } from '../../../test/loyaltySandbox';

/**
 * Just the part of the wallet answer that these tests read.
 */
interface Wallet {
  points: number;
  vouchers: { id: string; reward: { id: string }; redeemedAt: string | null; expiresAt: string | null; code: { value: string } | null }[];
}

let sandbox: LoyaltySandbox;
// One sandbox serves the whole file, and the reset before each test restores its data. Tests that
// spend points or use up codes depend on that to stay independent of their order.
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The vouchers come newest first, which is why the tests read vouchers[0] after a purchase.
 */
const wallet = async (as = DEMO_SUB) => (await sandbox.call('GET', '/users/me/wallet', { as })).body.data as Wallet;
const purchase = (rewardId: string, as = DEMO_SUB) =>
  sandbox.call('POST', '/users/me/purchases', { as, body: { resource: { id: rewardId, type: 'REWARD' } } });
/**
 * The position key is left out entirely when none is given, so those cases exercise a redemption
 * without a position.
 */
const redeem = (voucherId: string, as = DEMO_SUB, position?: unknown) =>
  sandbox.call('POST', '/users/me/redemptions', { as, body: { resource: { id: voucherId, type: 'VOUCHER' }, ...(position ? { position } : {}) } });
/**
 * Sorting by reaction time in descending order with a limit of one gives the newest event of the
 * demo member.
 */
const latestEvent = async () =>
  ((await sandbox.call('GET', '/events?sort=reactedAt&order=DESC&limit=1', { as: DEMO_SUB })).body.data as { type: { name: string }; payload: { reward: string } }[])[0];

describe('purchases', () => {
  it('spend the price and put a voucher with its code and expiry in the wallet', async () => {
    const before = await wallet();
    // Taken before the request, so the expiry the server works out cannot fall short of it by more
    // than the second of slack allowed below.
    const started = Date.now();
    const response = await purchase('rwd-any-main');
    expect(response.status).toBe(201);
    const after = await wallet();
    expect(after.points).toBe(before.points - 1200);
    const voucher = after.vouchers[0];
    expect(voucher).toMatchObject({ reward: { id: 'rwd-any-main' }, redeemedAt: null });
    expect(voucher.code?.value).toMatch(/^ORV-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    // 30 days from the purchase
    expect(Date.parse(voucher.expiresAt ?? '') - started).toBeGreaterThanOrEqual(2592000 * 1000 - 1000);
    expect(await latestEvent()).toMatchObject({ type: { name: 'PURCHASED_REWARD' }, payload: { reward: 'Any Main Course' } });
  });

  // Each row takes another branch of voucherCode. The pool row expects 0008 because that is the
  // first code left in the restored pool.
  it.each([
    ['a static code', 'rwd-free-tiramisu', /^TIRAMISU25$/],
    ['a code from the pool', 'rwd-cocktails-2for1', /^LOUNGE-2F1-0008$/],
    ['a one-time code', 'rwd-free-espresso', /^\d{6}$/],
  ])('give a voucher %s', async (_case, rewardId, code) => {
    expect((await purchase(rewardId)).status).toBe(201);
    expect((await wallet()).vouchers[0].code?.value).toMatch(code);
  });

  // The purchase itself still succeeds with a 201; a missing code is a normal result here and not
  // a failure.
  it.each([
    ['no code for staff to check on the device', 'rwd-kids-meal'],
    ['no code when the order is posted', 'rwd-signed-cookbook'],
  ])('give a voucher with %s', async (_case, rewardId) => {
    expect((await purchase(rewardId)).status).toBe(201);
    expect((await wallet()).vouchers[0].code).toBeNull();
  });

  it('give an online-cashback reward its tracked merchant link and keep no voucher', async () => {
    const before = await wallet();
    const result = (await purchase('rwd-online-shop-cashback')).body.data as { clickThroughUrl: string };
    // The & before clickref shows that the stored merchant link already has a query; a link
    // without one would get a ? instead. The member's id is the reference.
    expect(result.clickThroughUrl).toBe('https://shop.orv.example/?source=loyalty&clickref=mbr-demo-member');
    // Comparing lengths is enough, because a purchase of this type records an event and spends
    // points but adds no voucher.
    expect((await wallet()).vouchers).toHaveLength(before.vouchers.length);
  });

  // The rows cover the balance check, the ban on offers and rewards not for sale, and the
  // availability lookup. The tiramisu that the demo member can afford above is refused here for
  // the other member's smaller balance.
  it.each<[string, string, string, string]>([
    ['a reward that costs more than the balance', DEMO_SUB, 'rwd-chefs-table', 'You do not have enough points to purchase this reward'],
    ['a card-linked offer', DEMO_SUB, 'rwd-five-off-thirty', 'This reward cannot be purchased'],
    ['a reward that is not for sale', DEMO_SUB, 'rwd-welcome-drink', 'This reward cannot be purchased'],
    ['a reward no longer available', DEMO_SUB, 'rwd-summer-spritz', 'Could not find any entity of type "Reward"'],
    ['a balance too small for another member', OTHER_SUB, 'rwd-free-tiramisu', 'You do not have enough points to purchase this reward'],
  ])('refuse %s and spend nothing', async (_case, as, rewardId, message) => {
    const before = await wallet(as);
    expect((await purchase(rewardId, as)).body.message).toContain(message);
    // Comparing the whole wallet catches a lost point as well as a stray voucher.
    expect(await wallet(as)).toEqual(before);
  });

  it('refuse a purchase when the pool of codes is used up, and spend nothing then', async () => {
    // The pool is handed out from the front, and three purchases empty it. Their codes must come
    // in this order.
    for (const code of ['LOUNGE-2F1-0008', 'LOUNGE-2F1-0009', 'LOUNGE-2F1-0010']) {
      expect((await purchase('rwd-cocktails-2for1')).status).toBe(201);
      expect((await wallet()).vouchers[0].code?.value).toBe(code);
    }
    const before = await wallet();
    expect((await purchase('rwd-cocktails-2for1')).body.message).toBe('This reward is sold out');
    // Holds because the code is drawn before the points are taken, so the failed draw leaves the
    // balance alone.
    expect(await wallet()).toEqual(before);
  });
});

describe('redemptions', () => {
  // The position is checked in the answer, while the redeemed mark is read back through the wallet
  // to show that it was stored.
  it('mark the voucher redeemed, keep the position and record the activity', async () => {
    const response = await redeem('vch-demo-main', DEMO_SUB, { latitude: 51.5108, longitude: -0.123 });
    expect(response.body.data).toMatchObject({ position: { latitude: 51.5108, longitude: -0.123 } });
    expect((await wallet()).vouchers.find((v) => v.id === 'vch-demo-main')?.redeemedAt).toBeTruthy();
    expect(await latestEvent()).toMatchObject({ type: { name: 'REDEEMED_VOUCHER' }, payload: { reward: 'Any Main Course' } });
  });

  // The other member's voucher gets the not-found message, the same as an id that does not exist.
  // Latitude 91 is just past the limit of 90.
  it.each<[string, string, string, unknown, string]>([
    ['a voucher redeemed before', DEMO_SUB, 'vch-demo-espresso', undefined, 'This voucher has already been redeemed'],
    ["another member's voucher", DEMO_SUB, 'vch-sam-tiramisu', undefined, 'Could not find any entity of type "Voucher"'],
    ['a position off the earth', DEMO_SUB, 'vch-demo-main', { latitude: 91, longitude: 0 }, 'position must hold a latitude and a longitude in degrees'],
  ])('refuse %s', async (_case, as, voucherId, position, message) => {
    expect((await redeem(voucherId, as, position)).body.message).toContain(message);
    // Runs after every row, and matters most for the one that tries to redeem this very voucher
    // from another account.
    expect((await wallet(OTHER_SUB)).vouchers[0].redeemedAt).toBeNull();
  });

  it('refuse a resource of another type', async () => {
    // The id belongs to a voucher that could be redeemed, so the wrong type alone causes the
    // refusal.
    const response = await sandbox.call('POST', '/users/me/redemptions', { as: DEMO_SUB, body: { resource: { id: 'vch-demo-main', type: 'REWARD' } } });
    expect(response.body.message).toBe('resource.type must be VOUCHER');
  });
});
