/**
 * @jest-environment node
 */
import { DEMO_SUB, OTHER_SUB, startLoyaltySandbox, testKeys, type LoyaltySandbox } from '../../../test/loyaltySandbox';

let sandbox: LoyaltySandbox;
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());
// Submitting a code marks it as used and changes wallets, so each test needs fresh seed data.
// Without the reset, the second test to submit ORVDEMO-WELCOME50 as the same member would be
// granted nothing.
beforeEach(() => sandbox.reset());

const ids = (data: unknown) => (data as { id: string }[]).map((event) => event.id);
/**
 * Reads the balance through the API, not from the rows, so the tests check what a client would
 * see.
 */
const points = async (as = DEMO_SUB) => ((await sandbox.call('GET', '/users/me/wallet', { as })).body.data as { points: number }).points;
/**
 * Reduces the wallet's vouchers to reward names in reply order, since voucher ids are random and
 * cannot be expected literally.
 */
const voucherRewards = async (as = DEMO_SUB) =>
  ((await sandbox.call('GET', '/users/me/wallet', { as })).body.data as { vouchers: { reward: { name: string } }[] }).vouchers.map((v) => v.reward.name);

/** Submits a code as the promo-code flow does and reads what it granted, without a token. */
async function submit(code: string, as = DEMO_SUB) {
  // The status is checked here because a code that grants nothing must still answer 201; each test
  // that submits a code relies on this.
  const created = await sandbox.call('POST', '/events', { as, body: { type: 'SUBMITTED_CODE', payload: { code } } });
  expect(created.status).toBe(201);
  const { id } = created.body.data as { id: string };
  // The reactions are fetched separately because the reply to the POST holds only the public
  // event, without what it granted.
  return (await sandbox.call('GET', `/events/${id}/reactions`, { headers: { 'x-api-key': testKeys.orvApiKey } })).body.data;
}

describe('activity list', () => {
  it("pages through the member's own events, newest first", async () => {
    const page = (skip: number) => sandbox.call('GET', `/events?sort=reactedAt&order=DESC&limit=10&skip=${skip}`, { as: DEMO_SUB });
    // The demo member's ids are numbered from the newest, so page one runs from evt-demo-01 to
    // evt-demo-10. The padding supplies the leading zero for 1 to 9.
    expect(ids((await page(0)).body.data)).toEqual(Array.from({ length: 10 }, (_, i) => `evt-demo-${String(i + 1).padStart(2, '0')}`));
    // Skipping 10 leaves 7, evt-demo-11 to evt-demo-17: the last page is shorter than the limit,
    // and the member has 17 events in all.
    expect(ids((await page(10)).body.data)).toEqual(Array.from({ length: 7 }, (_, i) => `evt-demo-${i + 11}`));
    // The other member sees just their own two events, which shows that the list is narrowed to
    // the token's member.
    expect(ids((await sandbox.call('GET', '/events?sort=reactedAt&order=DESC&limit=10&skip=0', { as: OTHER_SUB })).body.data)).toEqual(['evt-sam-01', 'evt-sam-02']);
  });
});

describe('submitted codes', () => {
  it.each<[string, string, unknown, number, string[]]>([
    ['points', 'ORVDEMO-WELCOME50', { reactions: [{ type: 'POINTS', points: 50 }], totalPoints: 50 }, 50, []],
    ['a reward', 'ORVDEMO-FREEDRINK', { reactions: [{ type: 'REWARD', reward: { id: 'rwd-welcome-drink', name: 'Welcome Drink' } }], totalPoints: 0 }, 0, ['Welcome Drink']],
    [
      'a reward and points',
      'ORVDEMO-DOUBLEUP',
      { reactions: [{ type: 'REWARD', reward: { id: 'rwd-free-espresso', name: 'Free Espresso' } }, { type: 'POINTS', points: 20 }], totalPoints: 20 },
      20,
      ['Free Espresso'],
    ],
  ])('grant %s, into the wallet', async (_case, code, reactions, gained, newVouchers) => {
    // Both are read before submitting, so the checks below compare the change and do not depend on
    // the balance in the seed.
    const [pointsBefore, vouchersBefore] = [await points(), await voucherRewards()];
    expect(await submit(code)).toEqual(reactions);
    expect(await points()).toBe(pointsBefore + gained);
    // New vouchers are expected in front of the old ones, so this also checks the order of the
    // wallet.
    expect(await voucherRewards()).toEqual([...newVouchers, ...vouchersBefore]);
  });

  it.each([
    ['a code already used by the member', 'WINTER-TASTING-24'],
    ['an expired code', 'ORVDEMO-EXPIRED'],
    ['a code in the wrong case', 'orvdemo-welcome50'],
    ['an unknown code', 'NOT-A-CODE'],
  ])('grant nothing for %s, and still record the event', async (_case, code) => {
    const before = await points();
    expect(await submit(code)).toEqual({ reactions: [], totalPoints: 0 });
    expect(await points()).toBe(before);
  });

  it('grant a code once per member', async () => {
    await submit('ORVDEMO-WELCOME50');
    expect(await submit('ORVDEMO-WELCOME50')).toEqual({ reactions: [], totalPoints: 0 });
    // The use is recorded per member, so the first member's two attempts do not spend the code for
    // anyone else.
    expect((await submit('ORVDEMO-WELCOME50', OTHER_SUB)) as { totalPoints: number }).toMatchObject({ totalPoints: 50 });
  });

  // The messages are compared in full. The last two cases differ on purpose: an empty payload
  // object gets as far as the check for the code, while a missing payload is refused before it.
  it.each<[string, unknown, string]>([
    ['an event type only the platform records', { type: 'CLEARED_TRANSACTION', payload: { amount: 100 } }, 'Events of type CLEARED_TRANSACTION cannot be recorded by a member'],
    ['a code event without a code', { type: 'SUBMITTED_CODE', payload: {} }, 'payload.code is required'],
    ['an event without a payload', { type: 'SUBMITTED_CODE' }, 'payload must be an object'],
  ])('refuse %s', async (_case, body, message) => {
    expect((await sandbox.call('POST', '/events', { as: DEMO_SUB, body })).body).toEqual({ status: 'error', code: 400, message });
  });

  it('answer the reactions of an unknown event with not found', async () => {
    const response = await sandbox.call('GET', '/events/evt-nope/reactions');
    expect(response.status).toBe(404);
  });
});
