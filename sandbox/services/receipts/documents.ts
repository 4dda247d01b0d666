// The document store as the app's HTTP layer speaks it: read one document, watch it with
// server-sent events, change fields of an existing one.
import type { FastifyInstance } from 'fastify';

import type { ReceiptsState } from './state';

type Params = { collection: string; id: string };

export const DOCUMENTS_PREFIX = '/documents';

export function registerDocumentRoutes(app: FastifyInstance, state: ReceiptsState) {
  app.get<{ Params: Params }>(`${DOCUMENTS_PREFIX}/:collection/:id`, async (request) =>
    state.snapshot(request.params.collection, request.params.id),
  );

  app.get<{ Params: Params }>(`${DOCUMENTS_PREFIX}/:collection/:id/watch`, (request, reply) => {
    // Takes the response away from Fastify, which would otherwise try to send and finish it
    // itself.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    // The headers are already written at this point, so whatever the watch writes to the stream
    // follows them.
    const stop = state.watch(request.params.collection, request.params.id, stream);
    // Ends the watch when the client goes away, so it does not outlive its connection.
    request.raw.once('close', stop);
  });

  app.patch<{ Params: Params; Body: unknown }>(`${DOCUMENTS_PREFIX}/:collection/:id`, async (request, reply) => {
    const { collection, id } = request.params;
    const fields = request.body;
    // typeof gives 'object' for null and arrays too, so each is refused by name.
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return reply.code(400).send({ message: 'The fields must be a JSON object' });
    }
    // Checked before the write, so a patch changes existing documents and does not create one.
    if (!state.document(collection, id)) return reply.code(404).send({ message: 'No document to update' });
    state.writeDocument(collection, id, fields as Record<string, unknown>);
    return state.snapshot(collection, id);
  });
}
