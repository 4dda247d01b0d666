/*
 * Builds one tenant's English catalog from the shared messages, with the overrides spread last so
 * that they win. The address labels are reworded by id, so "City" reads "Shop City" wherever that
 * id is looked up, not just on one form.
 */
import en from './en';
import type { Catalog } from './types';

const catalog: Catalog = {
  languageData: en.languageData,
  messages: {
    ...en.messages,
    'City': 'Shop City',
    'Collect points when you spend at our locations. No more loyalty cards!': 'All you need to do to collect points, is scan the QR codes you will find on all KVT products.',
    'Country': 'Shop Country',
    'Earn points as you spend. Easy!': 'Redeem points for your favourite marinades, sauces, seasonings, and one-of-a-kind prizes.',
    'Postcode': 'Shop Postcode',
    'Region': 'Shop County',
    'Relax and enjoy your visit at our locations.': 'Rewards are delivered direct to your door – what’s not to love!',
    'Sign up and start enjoying exclusive rewards.': 'Sign up to get a welcome bonus and start earning exclusive rewards.',
    'Street Address': 'Shop Street Address',
    'Welcome to {0}!': 'Welcome to Tamsel Loyalty by KVT!',
  },
};

export default catalog;
