// The receipts API: a member claims a parsed submission and gets the claim's verdict.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../../context';
import { loyaltyCollections, newId, nowIso, recordEvent } from '../loyalty/data';
import { guardApi, LoyaltyError, objectBody, requireMember, success } from '../loyalty/http';
import type { ReceiptsState } from './state';

export const RECEIPTS_API_PREFIX = '/receipts/v1';

/** Answers a validation failure for every listed field the request still carries. */
function validationFailure(fields: string[], body: Record<string, unknown>, always: boolean) {
  // With always set, fields the request left out fail too. Otherwise, for the fields a and b, a
  // body carrying only a gives one error, and a body with neither gives null, so a member can
  // resend without them and go on to a verdict.
  const failing = always ? fields : fields.filter((field) => body[field] !== undefined);
  if (failing.length === 0) return null;
  return {
    status: 'fail',
    code: 9999,
    message: 'The receipt has fields that failed validation',
    data: {
      name: 'ValidationError',
      errors: failing.map((property) => ({
        property,
        value: (body[property] as { value?: unknown } | undefined)?.value ?? null,
        constraints: { isValid: `${property} is not valid` },
        children: [],
      })),
    },
  };
}

export function registerClaimRoutes(app: FastifyInstance, context: ServiceContext, state: ReceiptsState) {
  app.register(
    async (api) => {
      // The nested register gives guardApi an instance of its own, so hooks it adds there apply to
      // the routes under this prefix and not to the rest of the app.
      guardApi(api, context);
      api.post('/receipts', async (request, reply) => {
        const collections = loyaltyCollections(context.data());
        const member = requireMember(request, collections);
        const body = objectBody(request);
        const submitter = body.submitter as { authIdentifier?: unknown } | undefined;
        if (submitter?.authIdentifier !== member.authIdentifier) {
          throw new LoyaltyError(403, 'The submitter is not the signed-in member');
        }
        // The picture URL is the link between a claim and its submission and must match exactly;
        // it is known only once processing has started.
        const submission = [...state.submissions.values()].find((row) => row.pictureUrl === body.pictureUrl);
        if (!submission) throw new LoyaltyError(404, 'No submission has this picture');

        const { outcome } = submission;
        // A failure returns before claimId is set and before anything is recorded, so the same
        // submission can be claimed again.
        if (!submission.claimId && outcome.validation) {
          const failure = validationFailure(outcome.validation.fields, body, !!outcome.validation.always);
          if (failure) return reply.code(400).send(failure);
        }

        // A submission is paid once: every later claim of it is a duplicate.
        const verdict = submission.claimId ? { status: 'REJECTED' as const, reason: 'DUPLICATE' } : outcome.claim;
        const claim = {
          id: newId('clm'),
          status: verdict.status,
          createdAt: nowIso(),
          ...(verdict.status === 'REJECTED' && verdict.reason ? { paramountReview: { reason: verdict.reason } } : {}),
        };
        // Keeps the first claim's id when duplicates follow. It is set whatever the verdict, so a
        // second try after a rejected claim is a duplicate as well.
        submission.claimId ??= claim.id;
        // A duplicate is REJECTED and never gets here, so one submission earns points at most
        // once.
        if (claim.status === 'AUTHORIZED') {
          recordEvent(collections, member.id, 'RECEIPT_CLAIMED', { claimId: claim.id }, [
            { type: 'POINTS', points: outcome.claim.points ?? 0 },
          ]);
        }
        // Duplicates are logged too; requests that failed validation are not.
        state.claims.push({ id: claim.id, submissionId: submission.id, status: claim.status, request: body });
        return success(reply, claim);
      });
    },
    { prefix: RECEIPTS_API_PREFIX },
  );
}
