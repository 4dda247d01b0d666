// What every loyalty route shares: the reply envelope, the failure replies, the API-key
// check and the member behind a bearer ID token.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../../context';
import { verifyIdToken, type VerifiedClaims } from '../../identityTokens';
import { loyaltyCollections, signsInAs, type LoyaltyCollections, type MemberRow } from './data';

/** A refusal with the HTTP status and the message the app shows the member. */
export class LoyaltyError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const NO_MATCHING_USER = 'Failed to find a matching User';

export const notFound = (entity: string, id: string) =>
  new LoyaltyError(404, `Could not find any entity of type "${entity}" matching: ${JSON.stringify({ id })}`);

export const badRequest = (message: string) => new LoyaltyError(400, message);

/** The success envelope. */
export function success(reply: FastifyReply, data: unknown, statusCode = 200) {
  return reply.code(statusCode).send({ status: 'success', data });
}

function failure(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ status: 'error', code: statusCode, message });
}

export interface LoyaltyPluginOptions {
  context: ServiceContext;
}

/** The loyalty collections of the current data, for one request. */
export const collectionsOf = (context: ServiceContext): LoyaltyCollections => loyaltyCollections(context.data());

/** Where this sandbox is reached, for the absolute addresses of pictures. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Every request needs the tenant's API key; failures of any route come back enveloped. */
export function guardApi(app: FastifyInstance, context: ServiceContext) {
  app.addHook('onRequest', async (request, reply) => {
    const key = request.headers['x-api-key'];
    if (typeof key !== 'string' || key === '') return failure(reply, 401, 'Missing API key');
    if (!sameText(key, context.keys.orvApiKey)) return failure(reply, 403, 'Invalid API key');
  });

  app.setErrorHandler((error: FastifyError | LoyaltyError, request, reply) => {
    if (error instanceof LoyaltyError) return failure(reply, error.statusCode, error.message);
    // Fastify's own refusals (unreadable JSON, wrong content type) keep their status.
    const status = error.statusCode;
    if (status && status >= 400 && status < 500) return failure(reply, status, error.message);
    request.log.error(error);
    return failure(reply, 500, 'Internal server error');
  });

  app.setNotFoundHandler((request, reply) => failure(reply, 404, `Cannot ${request.method} ${request.url.split('?')[0]}`));
}

/** The identity behind the request's bearer ID token (a member may not exist yet). */
export function requireIdentity(request: FastifyRequest): VerifiedClaims {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  if (!match) throw new LoyaltyError(401, 'Missing bearer token');
  const claims = verifyIdToken(match[1]);
  if (!claims) throw new LoyaltyError(401, 'Invalid or expired token');
  return claims;
}

/** The member the bearer ID token belongs to. */
export function requireMember(request: FastifyRequest, collections: LoyaltyCollections): MemberRow {
  const claims = requireIdentity(request);
  const member = collections.members.find((row) => signsInAs(row, claims.sub));
  if (!member) throw new LoyaltyError(404, NO_MATCHING_USER);
  return member;
}

/** A JSON object body, or a refusal. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

const LOCALE = /^[a-z]{2}$/;

/** The two-letter language of a write (`locale` query), "en" when not given. */
export function localeOf(request: FastifyRequest): string {
  const locale = (request.query as Record<string, unknown>).locale;
  if (locale === undefined || locale === '') return 'en';
  if (typeof locale !== 'string' || !LOCALE.test(locale)) throw badRequest('locale must be a two-letter language code');
  return locale;
}
