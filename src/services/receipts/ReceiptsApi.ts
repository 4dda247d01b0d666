import { create, type ApiResponse } from 'apisauce';

import { getConfig } from '../../config';
import { documentStore as buildDocumentStore, type DocumentStore } from '../../platform/documentStore';
import type { GeoPosition } from '../../platform/geolocation/types';
import { ApiError, readData } from '../api/apiProblem';
import type { User } from '../api/records';
import { NOT_AUTHENTICATED_MESSAGE, REQUEST_TIMEOUT_MS, type ApiCredentials } from '../api/RewardsApi';
import { buildClaimRequest } from './buildClaimRequest';
import { parseReceipt } from './parseReceipt';
import type { ReceiptClaim, ReceiptSubmission, ValidationErrorItem } from './records';

export { parseReceipt } from './parseReceipt';
export { receiptRejectReason } from './receiptRejectReason';
export type * from './records';

export const SUBMISSIONS = 'submissions';
export const SUBMISSION_MISSING_MESSAGE = 'Submission does not exist';
export const INVALID_TENANT_MESSAGE = 'Invalid tenant';
export const ALREADY_CLAIMED_MESSAGE = 'Submission has already been claimed';

// A claim posts at most twice: the first post, and one more after a validation failure.
const MAX_POSTS = 2;

export interface ReceiptsApiOptions {
  baseURL: string | undefined;
  apiKey: string | undefined;
  tenantSlug: string | undefined;
  documents: DocumentStore;
  timeout?: number;
}

function isValidationFailure(response: ApiResponse<unknown>): response is ApiResponse<{ data: { errors?: ValidationErrorItem[] } }> {
  const body = response.data as { status?: unknown; code?: unknown; data?: { name?: unknown } } | null | undefined;
  return !response.ok && body?.status === 'fail' && body.code === 9999 && body.data?.name === 'ValidationError';
}

// The document store's own message reaches the member as it is.
async function fromStore<T>(operation: Promise<T>): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    throw new ApiError(error instanceof Error ? error.message : String(error), null, null);
  }
}

export function createReceiptsApi(options: ReceiptsApiOptions) {
  const api = create({
    baseURL: options.baseURL,
    headers: { Accept: 'application/json', 'X-Api-Key': options.apiKey ?? '' },
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
  });
  const tenant = options.tenantSlug || 'default';
  const { documents } = options;

  async function claim(
    submissionId: string,
    auth: ApiCredentials | null | undefined,
    owner: Pick<User, 'authIdentifier'> | null | undefined,
    position: GeoPosition | null | undefined,
    validationErrors: ValidationErrorItem[] | undefined,
    post: number,
  ): Promise<ReceiptClaim> {
    if (!auth?.idToken) throw new ApiError(NOT_AUTHENTICATED_MESSAGE, null, null);
    const snapshot = await fromStore(documents.get<ReceiptSubmission>(SUBMISSIONS, submissionId));
    if (!snapshot.exists || !snapshot.data) throw new ApiError(SUBMISSION_MISSING_MESSAGE, null, null);
    const submission = snapshot.data;
    if (validationErrors) parseReceipt(submission, validationErrors);
    if (submission.tenant !== tenant) throw new ApiError(INVALID_TENANT_MESSAGE, null, null);
    if (submission.claimId) throw new ApiError(ALREADY_CLAIMED_MESSAGE, null, null);

    const response = await api.post<unknown>('/receipts', buildClaimRequest(submission, owner ?? null, position), {
      headers: { Authorization: `${auth.tokenType} ${auth.idToken}` },
    });

    if (isValidationFailure(response) && post < MAX_POSTS) {
      const errors = response.data?.data.errors;
      return claim(submissionId, auth, owner, position, Array.isArray(errors) ? errors : [], post + 1);
    }
    const result = readData<ReceiptClaim>(response, 'record');

    try {
      await documents.update(SUBMISSIONS, submissionId, { claimId: result.id, verified: true });
    } catch (error) {
      // The claim stands on the server: reporting a failure here would invite a second claim.
      console.warn('The claimed submission could not be marked as claimed', error);
    }
    return result;
  }

  return {
    /**
     * Claims a parsed submission for its owner. Rejects with an `ApiError` whose message is
     * the text to show the member.
     */
    sumbitReceipt(
      submissionId: string,
      auth: ApiCredentials | null | undefined,
      owner: Pick<User, 'authIdentifier'> | null | undefined,
      position?: GeoPosition | null,
      validationErrors?: ValidationErrorItem[],
    ): Promise<ReceiptClaim> {
      return claim(submissionId, auth, owner, position, validationErrors, validationErrors ? MAX_POSTS : 1);
    },
  };
}

export const ReceiptsApi = createReceiptsApi({
  baseURL: getConfig('RECEIPTS_API_URL'),
  apiKey: getConfig('ORV_API_KEY'),
  tenantSlug: getConfig('TENANT_SLUG'),
  documents: buildDocumentStore,
});

export const { sumbitReceipt } = ReceiptsApi;
