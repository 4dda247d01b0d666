// The loyalty platform's REST API as the app's client speaks it, under /api/v1.
import type { ServiceModule } from '../../context';
import { audiencesRoutes } from './audiences';
import { cardsRoutes } from './cards';
import { eventsRoutes } from './events';
import { guardApi } from './http';
import { mediaRoutes } from './media';
import { membersControlRoutes } from './membersControl';
import { rewardCategoriesRoutes } from './rewardCategories';
import { rewardsRoutes } from './rewards';
import { registerTenantControl, tenantRoutes } from './tenant';
import { usersRoutes } from './users';
import { venuesRoutes } from './venues';
import { walletRoutes } from './wallet';

export const LOYALTY_API_PREFIX = '/api/v1';

/**
 * Each of these is registered inside the guarded scope below, so a route added through this list
 * gets the key check and the enveloped errors without code of its own.
 */
const resources = [
  usersRoutes,
  rewardsRoutes,
  rewardCategoriesRoutes,
  venuesRoutes,
  walletRoutes,
  eventsRoutes,
  tenantRoutes,
  audiencesRoutes,
  cardsRoutes,
];

export const loyaltyService: ServiceModule = async (app, context) => {
  await app.register(mediaRoutes);
  await app.register(membersControlRoutes, { context });
  registerTenantControl(app, context);
  await app.register(
    async (api) => {
      // Must run before the resources are registered: a Fastify child scope inherits the hooks its
      // parent has when it is created. The hook belongs to this scope, so the routes registered on
      // `app` above do not pass through it.
      guardApi(api, context);
      for (const resource of resources) await api.register(resource, { context });
    },
    { prefix: LOYALTY_API_PREFIX },
  );
};
