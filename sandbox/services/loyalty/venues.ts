// Venues, their categories and the rewards on offer at one venue.
import type { FastifyPluginAsync } from 'fastify';

import { isAvailable, publicReward, publicVenue } from './data';
import { collectionsOf, notFound, originOf, requireMember, success, type LoyaltyPluginOptions } from './http';
import { applyList, readFilter, readPaging } from './listQuery';

export const venuesRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/venues', async (request, reply) => {
    const collections = collectionsOf(context);
    const origin = originOf(request);
    // Venues are turned into their public form before filtering and sorting, so the query works on
    // the fields a client sees.
    const venues = collections.venues.map((venue) => publicVenue(collections, venue, origin));
    return success(reply, applyList(venues, readFilter(request), readPaging(request, { sort: 'name' })));
  });

  app.get<{ Params: { id: string } }>('/venues/:id', async (request, reply) => {
    const collections = collectionsOf(context);
    const venue = collections.venues.find((row) => row.id === request.params.id);
    if (!venue) throw notFound('Venue', request.params.id);
    // The single venue passes true as a last argument, which the list route leaves out.
    return success(reply, publicVenue(collections, venue, originOf(request), true));
  });

  app.get<{ Params: { id: string } }>('/venues/:id/rewards', async (request, reply) => {
    const collections = collectionsOf(context);
    // The returned member is not used: the call is there as a gate, which the other venue routes
    // do not have. It runs before the venue lookup, so a caller must be a member to learn whether
    // a venue exists.
    requireMember(request, collections);
    const venue = collections.venues.find((row) => row.id === request.params.id);
    if (!venue) throw notFound('Venue', request.params.id);
    const origin = originOf(request);
    // A reward is listed only if it can be bought, is available now and names this venue. One
    // without venueIds is left out, because the optional call then yields undefined.
    const rewards = collections.rewards
      .filter((reward) => reward.purchasable && isAvailable(reward) && reward.venueIds?.includes(venue.id))
      .map((reward) => publicReward(collections, reward, origin));
    return success(reply, applyList(rewards, readFilter(request), readPaging(request, { sort: 'priority', order: 'DESC' })));
  });

  app.get('/venue_categories', async (request, reply) => {
    // Cutting the rows down to id and name first means the filter and the sort see just those two
    // fields.
    const categories = collectionsOf(context).venueCategories.map(({ id, name }) => ({ id, name }));
    return success(reply, applyList(categories, readFilter(request), readPaging(request, { sort: 'name' })));
  });
};
