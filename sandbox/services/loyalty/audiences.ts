// Audience results: whether a member belongs to one of the tenant's audiences.
import type { FastifyPluginAsync } from 'fastify';

import { collectionsOf, notFound, requireMember, success, type LoyaltyPluginOptions } from './http';
import { applyList, readFilter, readPaging } from './listQuery';

export const audiencesRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get<{ Params: { id: string } }>('/audiences/:id/results', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const audience = collections.audiences.find((row) => row.id === request.params.id);
    if (!audience) throw notFound('Audience', request.params.id);
    // A member learns only about itself, whatever the filter asks.
    const results = audience.memberIds
      .filter((id) => id === member.id)
      .map((subject) => ({ id: `${audience.id}:${subject}`, audience: audience.id, subject }));
    return success(reply, applyList(results, readFilter(request), readPaging(request)));
  });
};
