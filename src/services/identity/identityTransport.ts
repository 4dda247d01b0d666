import { noAnswerError, refusalError } from './IdentityError';

/** The part of `fetch` the client uses, so tests can hand in another transport. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface TransportOptions {
  baseUrl: string;
  /** Read at each request, so the platform's fetch can be replaced after loading. */
  fetch: () => FetchLike;
  timeoutMs: number;
}

export interface IdentityRequest {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  body?: unknown;
  bearer?: string;
}

function parse(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Some endpoints answer success with plain text (the change-password mail).
    return text;
  }
}

/**
 * One request to the identity service. An answer of 2xx gives its body; any other answer
 * rejects with the service's error; no answer within the time-out rejects as a network
 * problem, so a silent service cannot hold a sign-in for ever.
 */
export function createIdentityTransport({ baseUrl, fetch, timeoutMs }: TransportOptions) {
  return async function request<T>({ method, path, body, bearer }: IdentityRequest): Promise<T> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await fetch()(`${baseUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch {
      throw noAnswerError();
    } finally {
      clearTimeout(timer);
    }
    const answer = parse(text);
    if (status >= 200 && status < 300) return answer as T;
    throw refusalError(status, typeof answer === 'object' ? answer : undefined);
  };
}

export type IdentityTransport = ReturnType<typeof createIdentityTransport>;
