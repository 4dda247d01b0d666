/**
 * @jest-environment node
 */
import { DEMO_MEMBER_ID, DEMO_SUB, OTHER_MEMBER_ID, OTHER_SUB, startLoyaltySandbox, type LoyaltySandbox } from '../../../test/loyaltySandbox';

/**
 * Checks that linked cards and audience results depend on the member whose token makes the call.
 * The tests act as two seeded members and compare what each one gets for the same records. The
 * sandbox is reset before each test, which brings back the card one of them unlinks.
 */
let sandbox: LoyaltySandbox;
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const cards = async (as: string) => ((await sandbox.call('GET', '/fidel/cards', { as })).body.data as { items: { id: string }[] }).items.map((c) => c.id);

describe('a member reaches only its own records', () => {
  it('in linked cards: lists its own and unlinks only its own', async () => {
    expect(await cards(DEMO_SUB)).toEqual(['card-demo-visa', 'card-demo-mastercard']);
    expect(await cards(OTHER_SUB)).toEqual([]);
    // The other member gets 404, as for a card that does not exist. The owner's delete succeeding
    // next shows that the refused call removed nothing.
    expect((await sandbox.call('DELETE', '/fidel/cards/card-demo-visa', { as: OTHER_SUB })).status).toBe(404);
    expect((await sandbox.call('DELETE', '/fidel/cards/card-demo-visa', { as: DEMO_SUB })).body).toEqual({ status: 'success', data: null });
    expect(await cards(DEMO_SUB)).toEqual(['card-demo-mastercard']);
  });

  // The last two rows ask for the same audience and subject. The result exists for its own member
  // (1), so the 0 in the third row comes from who is asking.
  it.each<[string, string, string, string, number]>([
    ['its own audience', DEMO_SUB, 'aud-gold-members', DEMO_MEMBER_ID, 1],
    ['an audience it is not in', DEMO_SUB, 'aud-trial-members', DEMO_MEMBER_ID, 0],
    ["another member's subject", DEMO_SUB, 'aud-trial-members', OTHER_MEMBER_ID, 0],
    ['its own subject in another audience', OTHER_SUB, 'aud-trial-members', OTHER_MEMBER_ID, 1],
  ])('in audience results: %s', async (_case, as, audience, subject, count) => {
    const response = await sandbox.call('GET', `/audiences/${audience}/results?filter=subject:(eq:${subject})`, { as });
    expect((response.body.data as unknown[]).length).toBe(count);
  });

  // An unknown audience is a 404, unlike a known one without a matching result, which gives an
  // empty list.
  it('in audiences that do not exist', async () => {
    expect((await sandbox.call('GET', '/audiences/aud-nope/results', { as: DEMO_SUB })).status).toBe(404);
  });
});
