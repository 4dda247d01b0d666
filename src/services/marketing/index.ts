/*
 * Builds the app's single set of attribute hooks as soon as it is imported, on the shared client,
 * and hands them out one by one.
 */
import { analytics } from '../../platform/analytics';
import { RewardsApi } from '../api/RewardsApi';
import { marketingApi } from './MarketingApi';
import { createMarketingHooks } from './marketingHooks';

const hooks = createMarketingHooks({
  api: marketingApi,
  fetchFingerprint: (credentials) => RewardsApi.fetchFingerprint(credentials),
  analytics,
});

/**
 * The hooks close over their dependencies and never use `this`, so they work detached.
 */
export const {
  configure,
  handleAppActive,
  handleRegistration,
  handleNotificationAttribute,
  handleUserChange,
  handleLogout,
  handleCardsRetrieval,
  handleWalletChange,
  handleEngagement,
} = hooks;

export { marketingApi, MARKETING_CONFIG_KEY } from './MarketingApi';
export type { MarketingAttribute, MarketingAttributeType, MarketingConfig } from './types';
