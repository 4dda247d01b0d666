// What the tenant defines: its settings, its record with the profile schema, and its consent types.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import type { ServiceContext } from '../../context';
import type { SettingRow } from './data';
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

const isSettingList = (body: unknown): body is SettingRow[] =>
  Array.isArray(body) &&
  body.every(
    (row: unknown) =>
      typeof row === 'object' && row !== null && typeof (row as SettingRow).name === 'string' && typeof (row as SettingRow).value === 'string',
  );

/**
 * Control route for tests: POST /__sandbox/loyalty/settings with a list of {name, value}
 * replaces the tenant's settings until the next reset.
 */
export function registerTenantControl(app: FastifyInstance, context: ServiceContext) {
  app.post<{ Body: unknown }>('/__sandbox/loyalty/settings', async (request, reply) => {
    if (!isSettingList(request.body)) {
      return reply.code(400).send({ status: 'error', message: 'Expected a list of {name, value} settings' });
    }
    const { settings } = collectionsOf(context);
    settings.splice(0, settings.length, ...request.body.map(({ name, value }) => ({ name, value })));
    return success(reply, settings);
  });
}
