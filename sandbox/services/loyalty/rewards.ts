// Rewards: the member's reward list and one reward in detail.
import type { FastifyPluginAsync } from 'fastify';

import { isAvailable, publicReward } from './data';
import { collectionsOf, notFound, originOf, requireMember, success, type LoyaltyPluginOptions } from './http';
import { applyList, readFilter, readPaging } from './listQuery';

/**
 * Serves the list of rewards on offer and one reward by id, both in the shape `publicReward`
 * gives. Each handler calls `requireMember` before it reads any reward.
 */
export const rewardsRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/rewards', async (request, reply) => {
    const collections = collectionsOf(context);
    requireMember(request, collections);
    const filter = readFilter(request);
    const paging = readPaging(request, { sort: 'priority', order: 'DESC' });
    const origin = originOf(request);
    // Rewards are converted before `applyList` runs, so filters and sorting use the field names of
    // the reply. Unlike the category list, this one does not ask for `purchasable`.
    const offered = collections.rewards
      .filter((reward) => isAvailable(reward))
      .map((reward) => publicReward(collections, reward, origin));
    return success(reply, applyList(offered, filter, paging));
  });

  app.get<{ Params: { id: string } }>('/rewards/:id', async (request, reply) => {
    const collections = collectionsOf(context);
    requireMember(request, collections);
    // A reward that exists but is not on offer is answered like an unknown id.
    const reward = collections.rewards.find((row) => row.id === request.params.id && isAvailable(row));
    if (!reward) throw notFound('Reward', request.params.id);
    return success(reply, publicReward(collections, reward, originOf(request), true));
  });
};
