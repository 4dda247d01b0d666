// The member's wallet: buying rewards with points and redeeming the vouchers bought.
import { randomInt } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import {
  isAvailable,
  newId,
  nowIso,
  publicVoucher,
  recordEvent,
  walletOf,
  type RewardRow,
  type VoucherRow,
} from './data';
import {
  badRequest,
  collectionsOf,
  notFound,
  objectBody,
  originOf,
  requireMember,
  success,
  type LoyaltyPluginOptions,
} from './http';

/**
 * I, O, 0 and 1 are missing because they are easily confused when read aloud or typed. That leaves
 * 24 letters and 8 digits, 32 characters in all.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function humanCode(): string {
  const part = () => Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  return `ORV-${part()}-${part()}`;
}

/** The code a new voucher of this reward carries, or null when staff check it on the device. */
function voucherCode(reward: RewardRow): { value: string } | null {
  // Tested before the code type, so a reward with a hidden code never draws from its pool.
  if (reward.hideCode) return null;
  switch (reward.codeType) {
    case 'STATIC':
      return reward.staticCode ? { value: reward.staticCode } : null;
    case 'POOL': {
      // shift removes the code from the reward's own list, so it cannot be handed out twice. An
      // empty pool and a missing one both count as sold out.
      const value = reward.codePool?.shift();
      if (!value) throw badRequest('This reward is sold out');
      return { value };
    }
    case 'OTP':
      // Starting at 100000 keeps the code at six digits without a leading zero; the upper bound is
      // exclusive, so 999999 is the highest.
      return { value: String(randomInt(100000, 1000000)) };
    case 'HUMAN':
      return { value: humanCode() };
    default:
      return null;
  }
}

/**
 * Shared by purchases and redemptions, which differ in the type they demand. The type is compared
 * before any lookup, so a voucher id sent as a REWARD fails with a clear message.
 */
function resourceOf(body: Record<string, unknown>, type: string): string {
  const resource = body.resource as { id?: unknown; type?: unknown } | undefined;
  if (!resource || typeof resource !== 'object' || typeof resource.id !== 'string' || resource.id === '') {
    throw badRequest('resource.id is required');
  }
  if (resource.type !== type) throw badRequest(`resource.type must be ${type}`);
  return resource.id;
}

/**
 * A missing position is fine and gives null, but one that is present must be complete and in
 * range. Limits are inclusive: latitude 90 passes and 91 is refused.
 */
function positionOf(body: Record<string, unknown>): { latitude: number; longitude: number } | null {
  const position = body.position as { latitude?: unknown; longitude?: unknown } | undefined | null;
  if (position === undefined || position === null) return null;
  const { latitude, longitude } = position;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw badRequest('position must hold a latitude and a longitude in degrees');
  }
  return { latitude, longitude };
}

export const walletRoutes: FastifyPluginAsync<LoyaltyPluginOptions> = async (app, { context }) => {
  app.get('/users/me/wallet', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const wallet = walletOf(collections, member.id);
    const origin = originOf(request);
    // filter makes a new array, so the sort leaves the stored order alone. ISO timestamps of one
    // format sort as text in time order, and comparing b with a puts the newest first.
    const vouchers = collections.vouchers
      .filter((voucher) => voucher.memberId === member.id)
      .sort((a, b) => b.purchasedAt.localeCompare(a.purchasedAt))
      .map((voucher) => publicVoucher(collections, voucher, origin));
    return success(reply, { points: wallet.points, tier: wallet.tier, vouchers });
  });

  app.post('/users/me/purchases', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const rewardId = resourceOf(objectBody(request), 'REWARD');
    // An unavailable reward gets the same not-found answer as an unknown id.
    const reward = collections.rewards.find((row) => row.id === rewardId && isAvailable(row));
    if (!reward) throw notFound('Reward', rewardId);
    // Card-linked and generic offers are earned or followed, never bought.
    if (!reward.purchasable || reward.type === 'FIDEL_OFFER' || reward.type === 'GENERIC_OFFER') {
      throw badRequest('This reward cannot be purchased');
    }
    const wallet = walletOf(collections, member.id);
    // A balance equal to the price is enough: 1200 points buy a reward of 1200 and leave 0.
    if (wallet.points < reward.price) throw badRequest('You do not have enough points to purchase this reward');

    const purchasedAt = nowIso();
    // Online cashback and gift cards leave the platform: no voucher is kept for them.
    const keepsVoucher = reward.type === 'VOUCHER';
    // The code is drawn while this object is built, so a sold-out pool throws here, before the
    // balance or the voucher list changes. purchaseExpiration is in seconds: 2592000 gives an
    // expiry 30 days ahead, and none gives a voucher that does not expire.
    const voucher: VoucherRow | null = keepsVoucher
      ? {
          id: newId('vch'),
          memberId: member.id,
          rewardId: reward.id,
          purchasedAt,
          expiresAt: reward.purchaseExpiration
            ? new Date(Date.now() + reward.purchaseExpiration * 1000).toISOString()
            : null,
          redeemedAt: null,
          code: voucherCode(reward),
        }
      : null;
    // Nothing is awaited between the balance check and this line, so two purchases cannot both
    // pass on the same points. The spend lasts because walletOf returns the stored wallet.
    wallet.points -= reward.price;
    if (voucher) collections.vouchers.push(voucher);
    recordEvent(collections, member.id, 'PURCHASED_REWARD', { reward: reward.name, rewardId: reward.id });

    // The member's id is added as clickref, joined with & when the link already has a query and
    // with ? when it does not. Other reward types answer null.
    const clickThroughUrl =
      reward.type === 'AWIN_PROGRAMME' && reward.clickThroughUrl
        ? `${reward.clickThroughUrl}${reward.clickThroughUrl.includes('?') ? '&' : '?'}clickref=${encodeURIComponent(member.id)}`
        : null;
    // purchasedAt is reused as createdAt, so the receipt and the voucher show the same moment.
    // deliveredTo appears for one reward type alone and is null when the member has no e-mail
    // address.
    return success(
      reply,
      {
        id: newId('pch'),
        resource: { id: reward.id, type: 'REWARD' },
        pointsSpent: reward.price,
        createdAt: purchasedAt,
        voucher: voucher ? publicVoucher(collections, voucher, originOf(request)) : null,
        clickThroughUrl,
        ...(reward.type === 'WEGIFT_PRODUCT' ? { deliveredTo: member.profile.emailAddress ?? null } : {}),
      },
      201,
    );
  });

  app.post('/users/me/redemptions', async (request, reply) => {
    const collections = collectionsOf(context);
    const member = requireMember(request, collections);
    const body = objectBody(request);
    const voucherId = resourceOf(body, 'VOUCHER');
    // Checked before the voucher is looked up, so a bad position is reported first and leaves the
    // voucher unredeemed.
    const position = positionOf(body);
    // Another member's voucher is as unknown to this member as one that does not exist.
    const voucher = collections.vouchers.find((row) => row.id === voucherId && row.memberId === member.id);
    if (!voucher) throw notFound('Voucher', voucherId);
    if (voucher.redeemedAt) throw badRequest('This voucher has already been redeemed');
    // A voucher expires at the exact moment of expiresAt, not after it; a null expiry skips the
    // test.
    if (voucher.expiresAt && Date.parse(voucher.expiresAt) <= Date.now()) throw badRequest('This voucher has expired');
    // The first change comes after every check. The timestamp also serves as the used mark that
    // turns away a second redemption.
    voucher.redeemedAt = nowIso();
    voucher.redemptionPosition = position;
    // The reward may no longer be in the list, in which case the event records a null name and the
    // redemption still succeeds.
    const reward = collections.rewards.find((row) => row.id === voucher.rewardId);
    recordEvent(collections, member.id, 'REDEEMED_VOUCHER', { reward: reward?.name ?? null, voucherId: voucher.id });
    return success(
      reply,
      {
        id: newId('rdm'),
        resource: { id: voucher.id, type: 'VOUCHER' },
        redeemedAt: voucher.redeemedAt,
        position,
        voucher: publicVoucher(collections, voucher, originOf(request)),
      },
      201,
    );
  });
};
