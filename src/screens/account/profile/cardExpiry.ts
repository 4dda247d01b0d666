import { subDays } from 'date-fns';

import { format } from '../../../components/dates';
import type { LinkedCard } from '../../../services/api/records';

/**
 * The expiry shown for a card: the moment its `expDate` names, one calendar day earlier in the
 * device's zone, so a card valid "until 2024-01-01T00:00Z" reads 12/2023 everywhere.
 */
export const shownExpiry = (card: Pick<LinkedCard, 'expDate'>) => subDays(new Date(card.expDate), 1);

export const isExpired = (card: Pick<LinkedCard, 'expDate'>, now: Date) => shownExpiry(card).getTime() < now.getTime();

export const expiryText = (card: Pick<LinkedCard, 'expDate'>, expired: string, expires: string, now: Date) =>
  `${isExpired(card, now) ? expired : expires} ${format(shownExpiry(card), 'MM/YYYY')}`;

/** The FontAwesome glyph of a card scheme. */
export function cardGlyph(type: string | null | undefined): 'cc-visa' | 'cc-mastercard' | 'cc-amex' | 'credit-card-alt' {
  switch (type) {
    case 'visa':
      return 'cc-visa';
    case 'mastercard':
    case 'master-card':
      return 'cc-mastercard';
    case 'amex':
    case 'american-express':
      return 'cc-amex';
    default:
      return 'credit-card-alt';
  }
}

/** Latest expiry first. */
export const byExpiry = (cards: readonly LinkedCard[]) =>
  [...cards].sort((a, b) => new Date(b.expDate).getTime() - new Date(a.expDate).getTime());
