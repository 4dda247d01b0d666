/*
 * Checks the text, kind and text-size flag of the badge lines built for a reward. Every case goes
 * through badgeOf, which loads the module afresh under a chosen POINTS_MULTIPLIER, so the
 * multiplier of one case does not reach the next. The table covers which badge is chosen and how
 * its numbers read; the last test covers how the lines are marked.
 */
import { i18n } from '../../../i18n/i18n';
import type { Reward, RewardDiscount } from '../../../services/api/records';
import { loadWithConfig } from '../../../../test/testConfig';
import type * as BadgeModule from './renderRewardDiscount';

// With an empty message catalogue the ids come back as the texts, so the expected lines are simply
// the ids in capitals.
beforeAll(() => {
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

/**
 * In order: title, reward type, discounts, currency, price, multiplier, expected texts from top to
 * bottom.
 */
type Case = [string, Reward['type'], RewardDiscount[] | null, string | null, number | undefined, string, string[]];

const badgeOf = (multiplier: string, fields: Pick<Reward, 'type' | 'discounts' | 'currency' | 'price'>) =>
  loadWithConfig({ POINTS_MULTIPLIER: multiplier }, () => {
    // The fresh registry brings a fresh message object, which needs its language too.
    (require('../../../i18n/i18n') as { i18n: typeof i18n }).i18n.loadAndActivate({ locale: 'en', messages: {} });
    // The module must be required in here, after the language is set, because a static import
    // would bind it to the outer registry and its configuration.
    return (require('./renderRewardDiscount') as typeof BadgeModule).renderRewardDiscount(fields);
  });

describe('renderRewardDiscount', () => {
  // Discount values count in hundredths for the two money types: 1250 / 100 gives 12.5, shown as
  // £12.50 with GBP and as 12.5 with no currency. A percentage is shown as it stands.
  it.each<Case>([
    ['fixed cashback in pounds', 'GENERIC_OFFER', [{ type: 'FIXED', value: 1250 }], 'GBP', 0, '', ['JUST', '£12.50']],
    ['fixed cashback without a currency', 'AWIN_PROGRAMME', [{ type: 'FIXED', value: 1250 }], null, 0, '', ['JUST', '12.5']],
    ['absolute cashback', 'FIDEL_OFFER', [{ type: 'ABSOLUTE', value: 500 }], null, 0, '', ['GET', '5']],
    ['percentage', 'FIDEL_OFFER', [{ type: 'PERCENTAGE', value: 12.5 }], 'GBP', 0, '', ['12.5%', 'CASHBACK']],
    ['an unknown discount type, only the first counted', 'AWIN_PROGRAMME',
      [{ type: 'OTHER' as RewardDiscount['type'], value: 15 }, { type: 'FIXED', value: 100 }], null, 0, '', ['15%', 'CASHBACK']],
    ['an offer without discounts, free', 'GENERIC_OFFER', [], null, 0, '', ['FREE']],
    ['a voucher with discounts shows its price', 'VOUCHER', [{ type: 'FIXED', value: 100 }], 'GBP', 250, '', ['250', 'POINTS']],
    ['a gift card priced 0', 'WEGIFT_PRODUCT', null, null, 0, '', ['FREE']],
    ['a negative price', 'VOUCHER', null, null, -5, '', ['FREE']],
    ['a missing price', 'VOUCHER', null, null, undefined, '', ['FREE']],
    ['points over a multiplier of 100', 'VOUCHER', null, null, 250, '100', ['2.5', 'POINTS']],
    ['points over a multiplier of 3', 'VOUCHER', null, null, 100, '3', ['33.33', 'POINTS']],
    ['a multiplier that is not a number', 'VOUCHER', null, null, 1250, 'x', ['1250', 'POINTS']],
  ])('%s', (_, type, discounts, currency, price, multiplier, lines) => {
    // The cast lets the missing-price case pass undefined where the record's type wants a number.
    const badge = badgeOf(multiplier, { type, discounts, currency, price: price as number });
    expect(badge.map((line) => line.text)).toEqual(lines);
  });

  it('lets only the "Points" label follow the text-size setting', () => {
    const points = badgeOf('', { type: 'VOUCHER', discounts: null, currency: null, price: 5 });
    const cashback = badgeOf('', { type: 'FIDEL_OFFER', discounts: [{ type: 'FIXED', value: 5 }], currency: null, price: 0 });
    expect(points.map((line) => [line.kind, line.scalable])).toEqual([['value', false], ['label', true]]);
    expect(cashback.map((line) => [line.kind, line.scalable])).toEqual([['label', false], ['value', false]]);
  });
});
