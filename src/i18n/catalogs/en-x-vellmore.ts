/*
 * Builds one tenant's English catalog, which presents points as cashback in pounds. Its overrides
 * follow the shared messages and so win over them.
 */
import en from './en';
import type { Catalog } from './types';

/**
 * Only the id {0} adds the pound sign: 5 becomes £5. The other texts insert their value as the
 * caller passes it. The id "{0} {1}" loses the pts suffix that English adds, so + and 5 give +5
 * instead of +5 pts. Emoji are part of an id and must stay there, even where the text drops them.
 */
const catalog: Catalog = {
  languageData: en.languageData,
  messages: {
    ...en.messages,
    'Create Account': 'Get Started',
    'Earn points as you spend. Easy!': 'Earn cashback as you spend.',
    'Get double points on all purchases this week!': 'Get double cashback on all purchases this week!',
    'Link your bank card to collect points. No more loyalty cards!': 'Link your bank card to collect cashback.',
    'Link your credit/debit card to your account to automatically collect points.': 'Link your credit/debit card to your account to automatically collect cashback.',
    'Log in with email': 'Log in',
    'POINTS': 'CASHBACK',
    'Points': 'Cost',
    'Points Adjusted': 'Cashback Adjusted',
    'Purchase Reward for {0} Points': 'Purchase Reward for {0}',
    'Relax and enjoy your visit at our locations.': 'Redeem cashback on a variety of gift cards.',
    'You do not have sufficient points.': 'You have not accumulated sufficient cashback.',
    'You used {points} points for a "{0}" voucher.': 'You used {points} cashback for a "{0}" voucher.',
    'You were awarded {points} points!': 'You were awarded {points}!',
    'Your points balance was adjusted by {points}!': 'Your cashback balance was adjusted by {points}!',
    '{0}': '£{0}',
    '{0} points will be deducted from your points balance.': '{0} will be deducted from your balance.',
    '{0} {1}': '{0}{1}',
    '⏱ Almost there...': 'Almost there...',
    '👋 Welcome back!': 'Welcome back!',
    '👋 Welcome!': 'Welcome!',
  },
};

export default catalog;
