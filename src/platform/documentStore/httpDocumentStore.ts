/*
 * Maps each document to one URL: GET reads it, PATCH changes fields, and an event stream under
 * `/watch` follows it. Ids pass through the path check first, so a bad one stops the call before
 * anything is sent.
 */
import { openEventSource, type EventStreamOpener } from '../push/eventStream';
import { documentPath } from './documentPath';
import type { DocumentSnapshot, DocumentStore } from './types';

export interface HttpDocumentStoreOptions {
  baseUrl: string;
  fetchImpl?: typeof fetch;
  openStream?: EventStreamOpener;
}

/**
 * Prefers the server's own message. A body that is not JSON, or has no message text, gives the
 * status instead, such as "Document store answered 503".
 */
async function failureOf(response: Response): Promise<Error> {
  const body = (await response.json().catch(() => null)) as { message?: unknown } | null;
  const message = typeof body?.message === 'string' && body.message ? body.message : `Document store answered ${response.status}`;
  return new Error(message);
}

/** A document store over HTTP, with server-sent events for the live watch. */
export function createHttpDocumentStore(options: HttpDocumentStoreOptions): DocumentStore {
  const base = options.baseUrl.replace(/\/+$/, '');
  // The wrapper looks up the global `fetch` at each call, so one replaced after the store was
  // created is still used.
  const send = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const openStream = options.openStream ?? openEventSource;

  return {
    async get<T>(collection: string, id: string) {
      const response = await send(`${base}/${documentPath(collection, id)}`, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw await failureOf(response);
      return (await response.json()) as DocumentSnapshot<T>;
    },

    watch<T>(collection: string, id: string, onSnapshot: (snapshot: DocumentSnapshot<T>) => void) {
      // A refused id throws straight from `watch`, whereas `get` and `update` reject.
      const stream = openStream(`${base}/${documentPath(collection, id)}/watch`, ['snapshot'], (_type, data) => {
        onSnapshot(JSON.parse(data) as DocumentSnapshot<T>);
      });
      return () => stream.close();
    },

    async update(collection, id, fields) {
      const response = await send(`${base}/${documentPath(collection, id)}`, {
        method: 'PATCH',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(fields),
      });
      if (!response.ok) throw await failureOf(response);
    },
  } satisfies DocumentStore;
}
