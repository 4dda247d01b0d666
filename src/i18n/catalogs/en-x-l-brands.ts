/*
 * Builds one tenant's English catalog by spreading the shared messages first, so that the entries
 * after them win. The welcome text names the programme outright, so the value callers pass for {0}
 * does not show.
 */
import en from './en';
import type { Catalog } from './types';

const catalog: Catalog = {
  languageData: en.languageData,
  messages: {
    ...en.messages,
    'Earn points as you spend. Easy!': 'Spend your points on great rewards.',
    'Postcode': 'ZIP code',
    'Region': 'State',
    'Relax and enjoy your visit at our locations.': 'Or use your points to make a donation to our charity partners.',
    'Scan your receipts to collect points. No more loyalty cards!': 'Scan your receipts showing a Korvel Brand product to earn points.',
    'Welcome to {0}!': 'Welcome to Korvel Passport!',
    'the receipt did not contain any qualifying products.': 'the receipt did not contain any qualifying Korvel Brands USA products.',
  },
};

export default catalog;
