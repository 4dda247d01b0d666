// The member's activity: reading it page by page, recording a submitted code, and what
// the platform granted for an event.
import type { FastifyPluginAsync } from 'fastify';

import {
  isAvailable,
  newId,
  nowIso,
  publicEvent,
  recordEvent,
  totalPointsOf,
  type LoyaltyCollections,
  type MemberRow,
  type ReactionRow,
} from './data';
import {
  badRequest,
  collectionsOf,
  notFound,
  objectBody,
  requireMember,
  success,
  type LoyaltyPluginOptions,
} from './http';
import { applyList, readFilter, readPaging } from './listQuery';

// The event types a member may record; every other type comes from the platform itself.
const MEMBER_EVENT_TYPES = ['SUBMITTED_CODE', 'VIEWED_MICROSITE'];

/** What a submitted code grants: its points and reward, once per member, while it is valid. */
function redeemCode(collections: LoyaltyCollections, member: MemberRow, code: string): ReactionRow[] {
  // Codes are case sensitive.
  const promo = collections.promoCodes.find((row) => row.code === code);
  // An unknown code and one already used give the same empty result, not an error. The route still
  // records the event, and the caller cannot tell the reasons apart.
  if (!promo || promo.usedBy.includes(member.id)) return [];
  // A code is no longer valid at the exact moment of `validUntil`.
  if (promo.validUntil && Date.parse(promo.validUntil) <= Date.now()) return [];
  // From here on the code counts as used by this member, so submitting it again stops at the check
  // above.
  promo.usedBy.push(member.id);
  const reactions: ReactionRow[] = [];
  const reward = promo.rewardId ? collections.rewards.find((row) => row.id === promo.rewardId) : undefined;
  // A reward that is missing or not on offer is skipped without an error; points on the same code
  // are still granted.
  if (reward && isAvailable(reward)) {
    // The voucher is stored here, while points are only returned as a reaction and credited later
    // by `recordEvent`. `purchaseExpiration` is in seconds and dates count in milliseconds, hence
    // the factor: 3600 adds 3,600,000 ms, one hour.
    collections.vouchers.push({
      id: newId('vch'),
      memberId: member.id,
      rewardId: reward.id,
      purchasedAt: nowIso(),
      expiresAt: reward.purchaseExpiration ? new Date(Date.now() + reward.purchaseExpiration * 1000).toISOString() : null,
      redeemedAt: null,
      code: null,
    });
    reactions.push({ type: 'REWARD', rewardId: reward.id });
  }
  if (promo.points) reactions.push({ type: 'POINTS', points: promo.points });
  return reactions;
}

export const eventsRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/events', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    // Rows are mapped to their public form before `applyList`, so filters and sorting work on the
    // fields a client can see and not on `memberId` or the reactions.
    const events = collections.events.filter((event) => event.memberId === member.id).map(publicEvent);
    return success(reply, applyList(events, readFilter(request), readPaging(request, { sort: 'reactedAt', order: 'DESC' })));
  });

  app.post('/events', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const body = objectBody(request);
    // The type may come as plain text or as an object with a `name`, the form in which events are
    // returned.
    const typeName = typeof body.type === 'string' ? body.type : (body.type as { name?: unknown } | undefined)?.name;
    if (typeof typeName !== 'string' || !MEMBER_EVENT_TYPES.includes(typeName)) {
      throw badRequest(`Events of type ${String(typeName)} cannot be recorded by a member`);
    }
    const payload = body.payload;
    // Null and arrays also have the type "object" in JavaScript, so both are ruled out explicitly.
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw badRequest('payload must be an object');
    }
    const fields = payload as Record<string, unknown>;
    if (typeName === 'SUBMITTED_CODE' && (typeof fields.code !== 'string' || fields.code === '')) {
      throw badRequest('payload.code is required');
    }
    // Redeeming comes first because its reactions are part of the event. `recordEvent` then stores
    // them and adds the points to the wallet; crediting them in `redeemCode` too would count them
    // twice. A viewed microsite grants nothing.
    const reactions = typeName === 'SUBMITTED_CODE' ? redeemCode(collections, member, fields.code as string) : [];
    const event = recordEvent(collections, member.id, typeName, fields, reactions);
    return success(reply, publicEvent(event), 201);
  });

  // Read without a member: the event's id is the only key, as on the platform.
  app.get<{ Params: { id: string } }>('/events/:id/reactions', async (request, reply) => {
    const collections = collectionsOf(context);
    const event = collections.events.find((row) => row.id === request.params.id);
    if (!event) throw notFound('Event', request.params.id);
    const reactions = event.reactions.map((reaction) => {
      // Only the reward's id is stored, so its name is looked up now. If the reward is gone, the
      // reaction keeps its type and loses the `reward` field.
      const reward = reaction.rewardId ? collections.rewards.find((row) => row.id === reaction.rewardId) : undefined;
      return {
        type: reaction.type,
        ...(reaction.points !== undefined ? { points: reaction.points } : {}),
        ...(reward ? { reward: { id: reward.id, name: reward.name } } : {}),
      };
    });
    // The total is computed from the stored rows with the same function that credited the wallet,
    // so the two figures agree.
    return success(reply, { reactions, totalPoints: totalPointsOf(event.reactions) });
  });
};
