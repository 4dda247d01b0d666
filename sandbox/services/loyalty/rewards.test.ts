/**
 * @jest-environment node
 */
import { DEMO_SUB, startLoyaltySandbox, type LoyaltySandbox } from '../../../test/loyaltySandbox';

/**
 * Checks the reward list, a single reward, a venue's rewards and the reward categories against the
 * seeded data, all as the demo member. The tests only read, so one sandbox serves them without a
 * reset in between.
 */
interface RewardReply {
  id: string;
  description?: string;
  pictureUrl: string;
  venues: { id: string; name: string }[];
}

let sandbox: LoyaltySandbox;
beforeAll(async () => {
  sandbox = await startLoyaltySandbox();
});
afterAll(() => sandbox.close());

const list = async (path: string) => (await sandbox.call('GET', path, { as: DEMO_SUB })).body.data as RewardReply[];

describe('rewards', () => {
  it('lists the rewards on offer now, by priority, without their long texts', async () => {
    const rewards = await list('/rewards?sort=priority&order=DESC&limit=200');
    expect(rewards[0].id).toBe('rwd-free-espresso');
    // This reward is expected to be missing because the list drops whatever `isAvailable` turns
    // down.
    expect(rewards.map((r) => r.id)).not.toContain('rwd-summer-spritz');
    // The list calls `publicReward` without its last argument; the single reward passes `true`
    // there and does carry a description, as the next test shows.
    expect(rewards.every((r) => !('description' in r))).toBe(true);
    // The picture address is absolute, built on the address the sandbox was reached at.
    expect(rewards[0].pictureUrl).toBe(`${sandbox.url}/media/loyalty/rewards/free-espresso.png`);
  });

  it('gives one reward with its texts and its venues', async () => {
    const reward = (await sandbox.call('GET', '/rewards/rwd-free-espresso', { as: DEMO_SUB })).body.data as RewardReply;
    expect(reward.description).toContain('double espresso');
    expect(reward.venues.map((v) => v.name)).toEqual(['Orv Café Canary Wharf', 'Orv Café Borough Market']);
  });

  it("lists a venue's rewards that are for sale", async () => {
    expect((await list('/venues/ven-lounge-kings-cross/rewards')).map((r) => r.id)).toEqual(['rwd-cocktails-2for1']);
    expect((await sandbox.call('GET', '/venues/ven-nowhere/rewards', { as: DEMO_SUB })).status).toBe(404);
  });
});

describe('reward categories', () => {
  const categories = async (query: string) =>
    (await sandbox.call('GET', `/reward_categories?sort=priority&order=DESC&limit=100${query}`, { as: DEMO_SUB })).body.data as {
      id: string;
      rewardCount?: number;
      rewards?: { id: string }[];
    }[];

  it('count and include the rewards for sale in each category when asked', async () => {
    // `!n` is null in Rison, so the filter keeps the categories without a parent.
    const top = await categories('&include=rewards&rewardCount=true&filter=parent:(eq:!n)');
    // A count covers rewards filed directly under the category, so a top category can show 0. The
    // order of the rows follows the descending priority in the query.
    expect(top.map((c) => [c.id, c.rewardCount])).toEqual([
      ['rc-food', 0],
      ['rc-drinks', 0],
      ['rc-experiences', 3],
      ['rc-cashback', 3],
    ]);
    // Index 2 is `rc-experiences`; its three rewards match its count of 3 and come highest
    // priority first.
    expect(top[2].rewards?.map((r) => r.id)).toEqual(['rwd-signed-cookbook', 'rwd-chefs-table', 'rwd-supper-club']);
  });

  it('leave rewards and counts out unless asked', async () => {
    const [first] = await categories('');
    expect(first).not.toHaveProperty('rewards');
    expect(first).not.toHaveProperty('rewardCount');
  });
});
