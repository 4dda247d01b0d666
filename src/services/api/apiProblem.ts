import type { ApiResponse } from 'apisauce';

import type { ApiEnvelope } from './records';

// Both texts are shown to the member as they stand, spelling included.
export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occured';
export const NETWORK_ERROR_MESSAGE = 'There is a problem with your network connection.';

/** A failed request; `message` is the text fit to show the member. */
export class ApiError extends Error {
  constructor(
    message: string,
    /** The HTTP status, or null when no reply came. */
    readonly status: number | null,
    /** The reply body as it came, for callers that read more than the message. */
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ProblemOptions {
  /** Accept an ok reply whatever its envelope's status (the caller decides). */
  anyStatus?: boolean;
  /** Count an ok reply without a body (a 204, say) as success: for requests whose result is never read. */
  emptyBodyOk?: boolean;
}

const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

/**
 * The failure rule of the platform's APIs: the member's text for a failed reply, or null
 * when the reply is ok and carries a readable envelope that says "success".
 * A server or client error gives the body's message, else the unknown-error text; every
 * other problem, and an ok reply that is no envelope or does not say "success", gives the
 * network text.
 */
export function getApiProblem(response: ApiResponse<unknown>, options: ProblemOptions = {}): string | null {
  if (!response.ok) {
    if (response.problem === 'CLIENT_ERROR' || response.problem === 'SERVER_ERROR') {
      const message = isRecord(response.data) ? response.data.message : undefined;
      return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR_MESSAGE;
    }
    return NETWORK_ERROR_MESSAGE;
  }
  if (options.emptyBodyOk && isEmptyBody(response.data)) return null;
  if (!isRecord(response.data)) return NETWORK_ERROR_MESSAGE;
  if (!options.anyStatus && response.data.status !== 'success') return NETWORK_ERROR_MESSAGE;
  return null;
}

/** The reply's envelope, or an `ApiError` carrying the failure rule's text. */
export function readEnvelope<T>(response: ApiResponse<unknown>, options: ProblemOptions = {}): ApiEnvelope<T> {
  const problem = getApiProblem(response, options);
  if (problem !== null) throw new ApiError(problem, response.status ?? null, response.data ?? null);
  if (isEmptyBody(response.data)) return { status: 'success' } as ApiEnvelope<T>;
  return response.data as ApiEnvelope<T>;
}

/**
 * What an operation promises in `data`: a list, a record, a member (a record with an id), or
 * nothing the app reads.
 */
export type DataShape = 'list' | 'record' | 'member' | 'unread';

function fitsShape(data: unknown, shape: DataShape): boolean {
  switch (shape) {
    case 'list':
      return Array.isArray(data);
    case 'record':
      return isRecord(data);
    case 'member':
      return isRecord(data) && ((typeof data.id === 'string' && data.id !== '') || Number.isFinite(data.id));
    case 'unread':
      return true;
  }
}

/**
 * The `data` of a successful reply. A "success" whose `data` is missing or of another kind
 * than promised fails with the unknown-error text, so no caller ever stores it.
 */
export function readData<T>(response: ApiResponse<unknown>, shape: DataShape): T {
  const envelope = readEnvelope<unknown>(response, { emptyBodyOk: shape === 'unread' });
  if (!fitsShape(envelope.data, shape)) {
    throw new ApiError(UNKNOWN_ERROR_MESSAGE, response.status ?? null, response.data ?? null);
  }
  return envelope.data as T;
}
