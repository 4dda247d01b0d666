/**
 * @jest-environment node
 */
import { loadSeed } from '../../seed';
import { nodeFetch, startLoyaltySandbox } from '../../../test/loyaltySandbox';
import { loyaltyCollections } from './data';

/**
 * Built once when the module loads and shared by the tests below, which only read it.
 */
const seed = loyaltyCollections(loadSeed());

describe('loyalty seed', () => {
  // Takes a collection and returns a lookup by id, so the checks below read as `venue(id)` or
  // `member(id)`.
  const has = (rows: { id: string }[]) => (id: string) => rows.some((row) => row.id === id);
  const [member, reward, venue, category, venueCategory, consentType] = [
    has(seed.members),
    has(seed.rewards),
    has(seed.venues),
    has(seed.rewardCategories),
    has(seed.venueCategories),
    has(seed.consentTypes),
  ];

  it('refers only to records that exist', () => {
    // Gathers the ids that resolve to nothing instead of asserting one by one, so a failure prints
    // every dangling id at once. Optional references such as `categoryId`, `parent` and `rewardId`
    // are checked only when set.
    const broken = [
      ...seed.rewards.flatMap((r) => [...(r.venueIds ?? []).filter((id) => !venue(id)), ...(r.categoryId && !category(r.categoryId) ? [r.categoryId] : [])]),
      ...seed.rewardCategories.filter((c) => c.parent && !category(c.parent)).map((c) => c.parent),
      ...seed.venues.filter((v) => v.categoryId && !venueCategory(v.categoryId)).map((v) => v.categoryId),
      ...seed.vouchers.flatMap((v) => [v.memberId, v.rewardId]).filter((id) => !member(id) && !reward(id)),
      ...seed.events.flatMap((e) => [e.memberId, ...e.reactions.flatMap((r) => (r.rewardId ? [r.rewardId] : []))]).filter((id) => !member(id) && !reward(id)),
      ...[...seed.wallets, ...seed.cards].map((row) => row.memberId).filter((id) => !member(id)),
      ...seed.members.flatMap((m) => m.consents.map((c) => c.type.id)).filter((id) => !consentType(id)),
      ...seed.audiences.flatMap((a) => a.memberIds).filter((id) => !member(id)),
      ...seed.promoCodes.flatMap((p) => (p.rewardId ? [p.rewardId] : [])).filter((id) => !reward(id)),
    ];
    expect(broken).toEqual([]);
  });

  it('has unique ids in every collection', () => {
    for (const rows of [seed.members, seed.rewards, seed.venues, seed.rewardCategories, seed.vouchers, seed.events, seed.cards]) {
      // A set drops repeats: ids a, b, a give size 2 against length 3, and the test fails.
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    }
  });

  it('has rewards of every kind and every discount kind', () => {
    // Set equality works both ways: a kind with no reward in the seed fails, and so does a kind
    // not listed here.
    expect(new Set(seed.rewards.map((r) => r.type))).toEqual(new Set(['VOUCHER', 'AWIN_PROGRAMME', 'FIDEL_OFFER', 'GENERIC_OFFER', 'WEGIFT_PRODUCT']));
    expect(new Set(seed.rewards.flatMap((r) => (r.discounts ?? []).map((d) => d.type)))).toEqual(new Set(['FIXED', 'ABSOLUTE', 'PERCENTAGE']));
  });

  it('gives every audience lock setting an audience that exists', () => {
    const locks = seed.settings.filter((s) => s.name.startsWith('lock'));
    // Without this, a seed with no lock settings would pass the next check on an empty list.
    expect(locks.length).toBeGreaterThan(0);
    expect(locks.filter((s) => !seed.audiences.some((a) => a.id === s.value))).toEqual([]);
  });

  it('serves every picture it names', async () => {
    const sandbox = await startLoyaltySandbox();
    const urls = [
      ...seed.rewards.map((r) => r.pictureUrl),
      ...seed.rewardCategories.map((c) => c.pictureUrl),
      ...seed.venues.flatMap((v) => v.mediaItems.map((m) => m.url)),
    ];
    // The pictures are fetched in parallel, and each answer is reduced to a string such as `200
    // image/png`, so identical results collapse into one set entry below and any other status or
    // type stands out.
    const statuses = await Promise.all(
      urls.map(async (url) => {
        const response = await nodeFetch(`${sandbox.url}${url}`);
        return `${response.status} ${response.headers.get('content-type')}`;
      }),
    );
    // Closed before the assertion, so a wrong status doesn't leave the server running.
    await sandbox.close();
    expect(new Set(statuses)).toEqual(new Set(['200 image/png']));
    // Every picture is drawn pixel by pixel on first request: on a machine busy with other
    // suites that takes longer than the default.
  }, 60_000);
});
