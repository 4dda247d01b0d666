import type { FastifyReply } from 'fastify';

import type { ServiceModule } from '../context';
import { fingerprintOf, loyaltyCollections, newId, nowIso, publicCard, type CardRow } from './loyalty/data';

export const FIDEL_PREFIX = '/fidel/v1';

/** The card-linking account the sandbox's programmes belong to. */
export const FIDEL_ACCOUNT_ID = 'acc-orv-demo';

interface RegistrationBody {
  number?: unknown;
  expMonth?: unknown;
  expYear?: unknown;
  termsOfUse?: unknown;
  countryCode?: unknown;
  metadata?: { id?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, error: { message } });
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function schemeOf(digits: string): CardRow['type'] | null {
  if (/^4(\d{12}|\d{15}|\d{18})$/.test(digits)) return 'visa';
  const prefix = Number(digits.slice(0, 4));
  if (digits.length === 16 && (/^5[1-5]/.test(digits) || (prefix >= 2221 && prefix <= 2720))) return 'mastercard';
  if (/^3[47]\d{13}$/.test(digits)) return 'amex';
  return null;
}

/** The last day of the expiry month, as the card records carry it; null for a past or impossible date. */
function expiryDate(month: unknown, year: unknown): string | null {
  if (!Number.isInteger(month) || !Number.isInteger(year)) return null;
  const m = month as number;
  const y = year as number;
  if (m < 1 || m > 12 || y < 2000 || y > 2100) return null;
  const now = new Date();
  if (y * 12 + m - 1 < now.getUTCFullYear() * 12 + now.getUTCMonth()) return null;
  return new Date(Date.UTC(y, m, 0)).toISOString();
}

/**
 * The card-linking service's card registration, as the app's card-entry form calls it. It
 * checks the programme's public key and the number, ties the card to the member named by
 * the metadata's fingerprint, and keeps the scheme, the last four digits and the expiry
 * only: the number itself is never stored or logged. The cards go into the loyalty API's
 * own card list, so GET /fidel/cards lists them.
 */
export const fidelService: ServiceModule = (app, { keys, data }) => {
  app.post<{ Params: { programId: string }; Body: RegistrationBody }>(
    `${FIDEL_PREFIX}/programs/:programId/cards`,
    async (request, reply) => {
      if (request.headers['fidel-key'] !== keys.fidelKey) return refuse(reply, 401, 'Invalid Fidel key.');
      const body: RegistrationBody = isRecord(request.body) ? request.body : {};
      const digits = typeof body.number === 'string' ? body.number : '';
      if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return refuse(reply, 400, 'The card number is not valid.');
      const scheme = schemeOf(digits);
      if (!scheme) return refuse(reply, 400, 'This card scheme is not supported.');
      const expDate = expiryDate(body.expMonth, body.expYear);
      if (!expDate) return refuse(reply, 400, 'The expiry date is not valid.');
      if (body.termsOfUse !== true) return refuse(reply, 400, 'The terms of use must be accepted.');

      const collections = loyaltyCollections(data());
      const fingerprint = body.metadata?.id;
      const member = collections.members.find((candidate) => fingerprintOf(candidate, collections.tenant) === fingerprint);
      if (!member) return refuse(reply, 400, 'The card metadata names no member of the programme.');

      const card: CardRow = {
        id: newId('card'),
        memberId: member.id,
        accountId: FIDEL_ACCOUNT_ID,
        programId: request.params.programId,
        type: scheme,
        lastNumbers: digits.slice(-4),
        expDate,
        countryCode: typeof body.countryCode === 'string' ? body.countryCode : 'GBR',
        created: nowIso(),
      };
      collections.cards.push(card);
      return reply.code(201).send({ status: 201, items: [publicCard(card)] });
    },
  );
};
