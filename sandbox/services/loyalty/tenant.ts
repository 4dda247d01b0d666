// What the tenant defines: its settings, its record with the profile schema, and its consent types.
import type { FastifyPluginAsync } from 'fastify';

import { collectionsOf, success, type LoyaltyPluginOptions } from './http';
import { applyList, readFilter, readPaging } from './listQuery';

export const tenantRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/settings', async (request, reply) => {
    return success(reply, applyList(collectionsOf(context).settings, readFilter(request), readPaging(request)));
  });

  app.get('/tenant', async (_request, reply) => success(reply, collectionsOf(context).tenant));

  app.get('/consent_types', async (request, reply) => {
    const types = collectionsOf(context).consentTypes;
    return success(reply, applyList(types, readFilter(request), readPaging(request, { sort: 'name' })));
  });
};
