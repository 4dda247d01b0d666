// Reward categories and sub-categories, with their rewards and reward counts on request.
import type { FastifyPluginAsync } from 'fastify';

import { absoluteUrl, isAvailable, publicReward } from './data';
import { collectionsOf, originOf, requireMember, success, type LoyaltyPluginOptions } from './http';
import { applyList, readFilter, readPaging } from './listQuery';

/**
 * Answers the list of reward categories, each built from its row together with the rewards filed
 * under it. Rewards and their count are worked out for each category, but join the reply only if
 * the query asks for them. The finished objects then go through `applyList`, so a filter or sort
 * sees the reply's fields, not the stored row.
 */
export const rewardCategoriesRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/reward_categories', async (request, reply) => {
    const collections = collectionsOf(context);
    requireMember(request, collections);
    const query = request.query as Record<string, unknown>;
    const include = typeof query.include === 'string' ? query.include.split(',') : [];
    const withCount = query.rewardCount === 'true';
    const origin = originOf(request);
    const categories = collections.rewardCategories.map((category) => {
      const rewards = collections.rewards
        .filter((reward) => reward.categoryId === category.id && reward.purchasable && isAvailable(reward))
        .sort((a, b) => b.priority - a.priority)
        .map((reward) => publicReward(collections, reward, origin));
      return {
        id: category.id,
        name: category.name,
        description: category.description ?? null,
        pictureUrl: absoluteUrl(origin, category.pictureUrl),
        priority: category.priority,
        parent: category.parent,
        ...(include.includes('rewards') ? { rewards } : {}),
        ...(withCount ? { rewardCount: rewards.length } : {}),
      };
    });
    return success(reply, applyList(categories, readFilter(request), readPaging(request, { sort: 'priority', order: 'DESC' })));
  });
};
