/** A reply the fake gives: a status and a JSON body (or text that is not JSON). */
export interface FakeReply {
  status: number;
  body?: unknown;
}

export interface RecordedRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Responder = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

/**
 * A stand-in for the marketing service behind `fetch`: it records every request, makes
 * installations "inst-1", "inst-2", ... and accepts every attribute, unless a test sets
 * `respond` for a path.
 */
export function createFakeMarketingService(baseUrl: string) {
  const requests: RecordedRequest[] = [];
  const respond: Record<string, Responder> = {};
  let installations = 0;

  const defaultReply = (request: RecordedRequest): FakeReply => {
    if (request.path === 'installations') {
      installations += 1;
      return { status: 201, body: { status: 'success', data: { installation: { id: `inst-${installations}` } } } };
    }
    return { status: 201, body: { id: `attr-${requests.length}`, ...(request.body as object) } };
  };

  const fetch = (async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(`${baseUrl}/v1/`) ? url.slice(baseUrl.length + 4) : url;
    const request: RecordedRequest = {
      url,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const reply = await (respond[path] ?? defaultReply)(request);
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      json: async () => (typeof reply.body === 'string' ? JSON.parse(reply.body) : reply.body),
    } as Response;
  }) as typeof globalThis.fetch;

  /** The attributes posted to each installation path, by attribute name and value. */
  const attributesOf = (installationId: string) =>
    requests
      .filter((request) => request.path === `installations/${installationId}/attributes`)
      .map((request) => {
        const { definition, value } = request.body as { definition: { name: string }; value: unknown };
        return [definition.name, value];
      });

  return { fetch, requests, respond, attributesOf };
}
