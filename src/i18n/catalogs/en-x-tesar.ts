/*
 * Builds one tenant's English catalog, which speaks of cashback instead of points. Overrides
 * follow the shared messages and replace them by id, so a text about points that is not listed
 * here keeps its English wording.
 */
import en from './en';
import type { Catalog } from './types';

/**
 * Ids are case-sensitive, which is why POINTS and Points each need an entry. Placeholders keep the
 * names their ids use, {points} or {0}, because callers pass values by those names. With 12 for
 * {0}, the deduction text starts "Dhs. 12 will be deducted".
 */
const catalog: Catalog = {
  languageData: en.languageData,
  messages: {
    ...en.messages,
    'Collect points when you spend at our locations. No more loyalty cards!': 'Collect cashback when you spend at our locations.',
    'EARN POINTS': 'EARN CASHBAKC',
    'Earn points as you spend. Easy!': 'Earn cashback as you spend.',
    'Enter the email address and password for your loyalty account to log back in.': 'If you already have an account enter your registered number. If you don’t have an account we’ll create one with the number you provide.',
    'Get double points on all purchases this week!': 'Get double cashback on all purchases this week!',
    'Link your bank card to collect points. No more loyalty cards!': 'Link your bank card to collect cashback.',
    'Link your credit/debit card to your account to automatically collect points.': 'Link your credit/debit card to your account to automatically collect cashback.',
    'Log in': 'Get Started',
    'POINTS': 'AED',
    'Points': 'AED',
    'Points Adjusted': 'Cashback Adjusted',
    'Purchase Reward for {0} Points': 'Purchase Reward for {0}',
    'Qualified a Transaction': 'Cashback Qualified',
    'You do not have sufficient points.': 'You have not accumulated sufficient cashback.',
    'You used {points} points for a "{0}" voucher.': 'You used {points} cashback for a "{0}" voucher.',
    'You were awarded {points} points!': 'You were awarded {points} cashback!',
    'Your points balance was adjusted by {points}!': 'Your cashback balance was adjusted by Dhs. {points}!',
    '{0} points will be deducted from your points balance.': 'Dhs. {0} will be deducted from your cashback balance.',
    '👋 Welcome back!': '👋 Welcome!',
  },
};

export default catalog;
