/*
 * Builds one tenant's English catalog: the shared messages with two onboarding texts replaced
 * under unchanged ids.
 */
import en from './en';
import type { Catalog } from './types';

const catalog: Catalog = {
  languageData: en.languageData,
  messages: {
    ...en.messages,
    'Collect points when you spend at our locations. No more loyalty cards!': 'Earn points as you spend. Easy!',
    'Earn points as you spend. Easy!': 'Spend your point on great rewards!',
  },
};

export default catalog;
