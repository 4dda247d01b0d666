// Bank cards linked through the card-linking service: the member's list and unlinking one.
import type { FastifyPluginAsync } from 'fastify';

import { publicCard } from './data';
import { collectionsOf, notFound, requireMember, success, type LoyaltyPluginOptions } from './http';

export const cardsRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/fidel/cards', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const items = collections.cards.filter((card) => card.memberId === member.id).map(publicCard);
    return success(reply, { items });
  });

  app.delete<{ Params: { id: string } }>('/fidel/cards/:id', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    // The search matches the card id and its owner together, so another member's card gets the
    // same not-found answer as an id that doesn't exist, and stays in place.
    const index = collections.cards.findIndex((card) => card.id === request.params.id && card.memberId === member.id);
    if (index < 0) throw notFound('Card', request.params.id);
    // Reached only with an index of 0 or more: `splice(-1, 1)` would remove the last card in the
    // list, whoever owns it.
    collections.cards.splice(index, 1);
    return success(reply, null);
  });
};
