// The storage service's upload and download protocol, as its SDK speaks it to an emulator:
// POST /v0/b/{bucket}/o?name=… as one multipart request, or a resumable session whose
// chunks go to the address the start answers with; GET …/o/{name}?alt=media downloads.
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ReceiptsState, StoredObject } from './state';

type Query = { name?: string; upload_id?: string; alt?: string };

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The size goes out as a string and the MD5 as base64, computed afresh on each call. Both updated
 * and timeCreated show the upload time, since store makes a new object instead of editing one.
 */
export function objectResource(object: StoredObject) {
  return {
    kind: 'storage#object',
    id: `${object.bucket}/${object.name}`,
    name: object.name,
    bucket: object.bucket,
    generation: '1',
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.timeCreated,
    storageClass: 'STANDARD',
    size: String(object.bytes.length),
    md5Hash: createHash('md5').update(object.bytes).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: 'inline',
    metadata: object.customMetadata,
    downloadTokens: object.token,
  };
}

/**
 * Encoding turns the slashes of a name into %2F, so a/b.png travels as the single segment
 * a%2Fb.png.
 */
export const downloadUrl = (origin: string, object: StoredObject) =>
  `${origin}/v0/b/${encodeURIComponent(object.bucket)}/o/${encodeURIComponent(object.name)}?alt=media&token=${object.token}`;

function storageError(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ error: { code, message } });
}

interface UploadMetadata {
  name?: string;
  contentType?: string;
  metadata?: Record<string, unknown>;
}

/**
 * Custom metadata values become strings: 5 turns into "5" and null into "null". Absent metadata
 * gives an empty object.
 */
const textsOnly = (metadata: Record<string, unknown> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(metadata ?? {}).map(([key, value]) => [key, String(value)]));

/** Splits a multipart/related body into its JSON metadata and its file bytes. */
function parseMultipart(body: Buffer, contentType: string): { metadata: UploadMetadata; bytes: Buffer; type: string } | null {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  // Each part lies between two delimiters: the 2 bytes skipped at either end are the line breaks
  // after one delimiter and before the next. The closing delimiter starts with the same bytes, so
  // it ends the last part, and the search after it finds nothing and stops. With boundary abc the
  // delimiter is 5 bytes long, so a body that starts with it has its first part at byte 7.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    parts.push(body.subarray(start + delimiter.length + 2, next - 2));
    start = next;
  }
  // Exactly two parts are accepted, the JSON metadata first and the file second.
  if (parts.length !== 2) return null;
  // The blank line that ends a part's headers is 4 bytes long. The content is a view into the
  // request body, not a copy.
  const split = (part: Buffer) => {
    const end = part.indexOf('\r\n\r\n');
    return { headers: part.subarray(0, end).toString('utf8'), content: part.subarray(end + 4) };
  };
  const [json, file] = parts.map(split);
  try {
    const metadata = JSON.parse(json.content.toString('utf8')) as UploadMetadata;
    const type = /content-type:\s*([^\r\n]+)/i.exec(file.headers)?.[1] ?? 'application/octet-stream';
    return { metadata, bytes: file.content, type };
  } catch {
    return null;
  }
}

export function registerStorageRoutes(
  app: FastifyInstance,
  state: ReceiptsState,
  onStored: (object: StoredObject, origin: string) => void,
) {
  // Both upload protocols end here. The object is in the state before onStored is called, so the
  // callback can look it up, and onStored runs before the upload is answered.
  const store = (bucket: string, name: string, bytes: Buffer, contentType: string, customMetadata: Record<string, string>, origin: string) => {
    const object: StoredObject = {
      bucket,
      name,
      bytes,
      contentType,
      customMetadata,
      token: randomUUID(),
      timeCreated: new Date().toISOString(),
    };
    state.objects.set(`${bucket}/${name}`, object);
    onStored(object, origin);
    return object;
  };

  // Registering a nested plugin gives these routes a scope of their own, so replacing the body
  // parsers leaves the rest of the app's routes as they were.
  app.register(async (storage) => {
    // Uploads carry raw bytes of any type (or none).
    storage.removeAllContentTypeParsers();
    // JSON metadata arrives as a Buffer too, which is why the handlers below parse it themselves.
    storage.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    storage.post<{ Params: { bucket: string }; Querystring: Query }>('/v0/b/:bucket/o', async (request, reply) => {
      const { bucket } = request.params;
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      // An absent or repeated header reads as an empty string. Names must be passed in lower case,
      // as Node stores them.
      const header = (name: string) => {
        const value = request.headers[name];
        return typeof value === 'string' ? value : '';
      };

      const uploadId = request.query.upload_id;
      // A session's later requests come to the same path as its start, so the id is checked before
      // the protocol. Bucket, name and origin are then taken from the session, not from this
      // request.
      if (uploadId) {
        const upload = state.uploads.get(uploadId);
        if (!upload) return storageError(reply, 404, 'No such upload session');
        const command = header('x-goog-upload-command');
        // Tells a client whose chunk was interrupted the offset to go on from.
        if (command === 'query') {
          return reply
            .header('X-Goog-Upload-Status', 'active')
            .header('X-Goog-Upload-Size-Received', String(upload.received))
            .send('');
        }
        // A command may join both words, as in "upload, finalize": the chunk is added here and the
        // session is then completed below.
        if (command.includes('upload')) {
          // Chunks must follow on without gap or overlap. After a first chunk of 262144 bytes, the
          // next must state offset 262144; sending the first again with offset 0 gets a 400.
          if (Number(header('x-goog-upload-offset')) !== upload.received) return storageError(reply, 400, 'Wrong upload offset');
          upload.chunks.push(body);
          upload.received += body.length;
        }
        if (!command.includes('finalize')) return reply.header('X-Goog-Upload-Status', 'active').send('');
        // The session ends before the size is checked, so a mismatch can't be resumed: further
        // requests with its id get a 404.
        state.uploads.delete(uploadId);
        const bytes = Buffer.concat(upload.chunks);
        // With 10 bytes declared, chunks of 4 and 5 bytes make 9 and are refused, and nothing is
        // stored.
        if (bytes.length !== upload.size) return storageError(reply, 400, 'Upload size does not match');
        const object = store(upload.bucket, upload.name, bytes, upload.contentType, upload.customMetadata, upload.origin);
        return reply.header('X-Goog-Upload-Status', 'final').send(objectResource(object));
      }

      const protocol = header('x-goog-upload-protocol');
      if (protocol === 'multipart') {
        const parsed = parseMultipart(body, header('content-type'));
        if (!parsed) return storageError(reply, 400, 'Unreadable multipart upload');
        // The name in the metadata wins over the one in the address.
        const name = parsed.metadata.name ?? request.query.name;
        if (!name) return storageError(reply, 400, 'Missing object name');
        const contentType = parsed.metadata.contentType ?? parsed.type;
        const object = store(bucket, name, parsed.bytes, contentType, textsOnly(parsed.metadata.metadata), originOf(request));
        return reply.send(objectResource(object));
      }

      if (protocol === 'resumable' && header('x-goog-upload-command') === 'start') {
        let metadata: UploadMetadata = {};
        try {
          // An empty body is allowed; the name must then come from the address.
          metadata = body.length ? (JSON.parse(body.toString('utf8')) as UploadMetadata) : {};
        } catch {
          return storageError(reply, 400, 'Unreadable upload metadata');
        }
        const name = metadata.name ?? request.query.name;
        if (!name) return storageError(reply, 400, 'Missing object name');
        const id = randomUUID();
        // Nothing is stored until finalize. The content type falls back with || because header
        // gives an empty string, not undefined, for an absent header. An absent length counts as
        // 0.
        state.uploads.set(id, {
          bucket,
          name,
          size: Number(header('x-goog-upload-header-content-length')),
          contentType: metadata.contentType ?? (header('x-goog-upload-header-content-type') || 'application/octet-stream'),
          customMetadata: textsOnly(metadata.metadata),
          chunks: [],
          received: 0,
          origin: originOf(request),
        });
        // The upload_id is what leads later requests to the session branch above; the name here is
        // not read again.
        const url = `${originOf(request)}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
        return reply.header('X-Goog-Upload-Status', 'active').header('X-Goog-Upload-URL', url).send('');
      }

      return storageError(reply, 400, 'Unknown upload protocol');
    });

    // The wildcard lets names with slashes match, and it arrives decoded, as the keys in
    // state.objects are.
    storage.get<{ Params: { bucket: string; '*': string }; Querystring: Query }>('/v0/b/:bucket/o/*', async (request, reply) => {
      const object = state.objects.get(`${request.params.bucket}/${request.params['*']}`);
      if (!object) return storageError(reply, 404, 'Not Found.');
      if (request.query.alt === 'media') return reply.type(object.contentType).send(object.bytes);
      return reply.send(objectResource(object));
    });
  });
}
