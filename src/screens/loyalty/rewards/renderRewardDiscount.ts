import { i18n } from '../../../i18n/i18n';
import { discountType, discountTypeRewards, type Reward } from '../../../services/api/records';
import { convertPointsWithMultiplier } from '../../../services/utilities/convertPointsWithMultiplier';

/** One line of a reward's badge: the large value or the small label. */
export interface BadgeLine {
  kind: 'value' | 'label';
  text: string;
  /** Whether the line follows the system's text-size setting. */
  scalable: boolean;
}

type BadgeFields = Pick<Reward, 'type' | 'discounts' | 'currency' | 'price'>;

const plain = (value: number) => String(value);

const label = (id: string, scalable = false): BadgeLine => ({ kind: 'label', text: i18n._(id).toUpperCase(), scalable });
const value = (text: string): BadgeLine => ({ kind: 'value', text, scalable: false });

function amount(minorUnits: number, currency: Reward['currency']): string {
  const major = minorUnits / 100;
  return currency ? i18n.number(major, { style: 'currency', currency }) : plain(major);
}

/** The cashback badge of a reward's first discount. */
export function renderDiscount(reward: BadgeFields): BadgeLine[] {
  const [first] = reward.discounts ?? [];
  if (!first) return renderPoints(reward);
  switch (first.type) {
    case discountType.fixed:
      return [label('just'), value(amount(first.value, reward.currency))];
    case discountType.absolute:
      return [label('get'), value(amount(first.value, reward.currency))];
    default:
      return [value(`${plain(first.value)}%`), label('cashback')];
  }
}

/** The points badge: the price as shown over "Points", or "Free" alone. */
export function renderPoints({ price }: BadgeFields): BadgeLine[] {
  if (typeof price === 'number' && price > 0) {
    return [value(plain(convertPointsWithMultiplier(price))), label('Points', true)];
  }
  return [value(i18n._('Free').toUpperCase())];
}

/** The one badge of a reward: cashback for the cashback kinds with a discount, else points. */
export function renderRewardDiscount(reward: BadgeFields): BadgeLine[] {
  const hasDiscount = (reward.discounts?.length ?? 0) > 0;
  return discountTypeRewards.includes(reward.type) && hasDiscount ? renderDiscount(reward) : renderPoints(reward);
}
