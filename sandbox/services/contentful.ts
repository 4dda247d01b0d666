import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../context';

export const CONTENTFUL_PREFIX = '/contentful';

const ASSETS_DIR = path.join(__dirname, '..', 'assets');

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;

/** An entry as the seed keeps it; links are written as the service sends them. */
export interface SeedEntry {
  sys: { id: string; contentType: string };
  fields: Record<string, unknown>;
}

/** A file of the space; its bytes live in sandbox/assets under `fileName`. */
export interface SeedAsset {
  id: string;
  title: string;
  fileName: string;
}

export interface ContentfulSeed {
  space: string;
  entries: SeedEntry[];
  assets: SeedAsset[];
}

/** A plain web page that content links point at, so the demo needs no outside site. */
export interface SeedPage {
  slug: string;
  title: string;
  body: string;
}

type EntriesQuery = Record<string, string | undefined>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SAFE_FILE_NAME = /^[a-z0-9][a-z0-9-]*\.pdf$/;

function serviceError(reply: FastifyReply, status: number, id: string, message: string) {
  return reply.code(status).send({ sys: { type: 'Error', id }, message });
}

function presentedToken(request: FastifyRequest<{ Querystring: EntriesQuery }>): string | undefined {
  const header = request.headers.authorization;
  if (header?.startsWith('Bearer ')) return header.slice('Bearer '.length);
  return request.query.access_token;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The value at a dotted path inside a record ("tenant.sys.id"). */
function valueAt(record: unknown, dottedPath: string): unknown {
  let value: unknown = record;
  for (const key of dottedPath.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

function matches(entry: SeedEntry, query: EntriesQuery): boolean {
  if (query.content_type !== undefined && entry.sys.contentType !== query.content_type) return false;
  if (query['sys.id'] !== undefined && entry.sys.id !== query['sys.id']) return false;
  return Object.entries(query).every(([key, expected]) => {
    if (!key.startsWith('fields.') || expected === undefined) return true;
    const actual = valueAt(entry.fields, key.slice('fields.'.length));
    return Array.isArray(actual) ? actual.map(String).includes(expected) : actual !== undefined && String(actual) === expected;
  });
}

function linkedAssetIds(fields: Record<string, unknown>): string[] {
  const ids: string[] = [];
  const visit = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(visit);
    const sys = isRecord(value) ? value.sys : undefined;
    if (isRecord(sys) && sys.type === 'Link' && sys.linkType === 'Asset' && typeof sys.id === 'string') ids.push(sys.id);
  };
  Object.values(fields).forEach(visit);
  return ids;
}

/** Texts may name the sandbox's own address as "{origin}", which depends on the port of the run. */
function withOrigin(fields: Record<string, unknown>, base: string): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, typeof value === 'string' ? value.replaceAll('{origin}', base) : value]),
  );
}

function publicEntry(entry: SeedEntry, space: string, base: string) {
  return {
    sys: {
      type: 'Entry',
      id: entry.sys.id,
      space: { sys: { type: 'Link', linkType: 'Space', id: space } },
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: entry.sys.contentType } },
    },
    fields: withOrigin(entry.fields, base),
  };
}

function publicAsset(asset: SeedAsset, space: string, request: FastifyRequest) {
  const fileName = asset.fileName;
  const size = fs.statSync(path.join(ASSETS_DIR, fileName)).size;
  return {
    sys: { type: 'Asset', id: asset.id, space: { sys: { type: 'Link', linkType: 'Space', id: space } } },
    fields: {
      title: asset.title,
      file: {
        // The service gives file addresses without a scheme.
        url: `//${request.headers.host ?? '127.0.0.1'}${CONTENTFUL_PREFIX}/assets/${fileName}`,
        fileName,
        contentType: 'application/pdf',
        details: { size },
      },
    },
  };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const htmlPage = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;

/** The social networks whose public profiles the app falls back to, by their path word. */
export const SOCIAL_NETWORKS: Record<string, string> = { facebook: 'Facebook', instagram: 'Instagram', twitter: 'Twitter' };

/** The tenant the pages put by the control route belong to: the demo build's. */
export const DEMO_TENANT_ID = 'demo-tenant';

// A page that tries to reach the window that frames it and says whether it could, so that a
// test can see what a content page's frame is allowed to do.
export const FRAME_CHECK_REACHED = 'Frame check: the app window is reachable';
export const FRAME_CHECK_BLOCKED = 'Frame check: the app window is out of reach';
const frameCheckPage = htmlPage(
  'Frame check',
  '<h1>Frame check</h1><p id="result">Checking</p><script>' +
    'var reached;try{reached=Boolean(parent.document.body)&&parent!==window;}catch(e){reached=false;}' +
    `document.getElementById("result").textContent=reached?${JSON.stringify(FRAME_CHECK_REACHED)}:${JSON.stringify(FRAME_CHECK_BLOCKED)};` +
    '</script>',
);

/** A content page as a test puts it: the fields of a "screen" entry. */
interface PutScreen {
  name: string;
  type: string;
  url?: string;
  text?: string;
}

function putScreenError(body: unknown): string | null {
  if (!isRecord(body)) return 'The body must be a page record.';
  if (typeof body.name !== 'string' || body.name === '') return 'name must be a non-empty text.';
  if (typeof body.type !== 'string') return 'type must be a text.';
  for (const key of ['url', 'text'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be a text.`;
  }
  return null;
}

/**
 * The content service's delivery API for one space: entries by content type and field
 * filters, with their linked assets in `includes`; the delivery token is checked as the
 * real service checks it. The menu documents and the web pages that content links open
 * are served beside it.
 */
export const contentfulService: ServiceModule = (app, { keys, data }) => {
  const seed = () => data()['contentful-entries'] as ContentfulSeed;
  const pages = () => data()['contentful-pages'] as SeedPage[];

  const entries = async (
    request: FastifyRequest<{ Params: { space: string; environment?: string }; Querystring: EntriesQuery }>,
    reply: FastifyReply,
  ) => {
    if (presentedToken(request) !== keys.contentfulAccessToken) {
      return serviceError(reply, 401, 'AccessTokenInvalid', 'The access token you sent could not be found or is invalid.');
    }
    const { space, environment = 'master' } = request.params;
    const current = seed();
    if (space !== current.space || environment !== 'master') {
      return serviceError(reply, 404, 'NotFound', 'The resource could not be found.');
    }
    const query = request.query;
    const filtersFields = Object.keys(query).some((key) => key.startsWith('fields.'));
    if (filtersFields && query.content_type === undefined) {
      return serviceError(reply, 400, 'InvalidQuery', 'No content type specified when filtering by fields.');
    }
    const limit = Math.min(Math.max(Number(query.limit ?? DEFAULT_LIMIT) || 0, 0), MAX_LIMIT);
    const skip = Math.max(Number(query.skip ?? 0) || 0, 0);
    const found = current.entries.filter((entry) => matches(entry, query));
    const page = found.slice(skip, skip + limit);
    const include = query.include === undefined ? 1 : Number(query.include);
    const assetIds = new Set(include > 0 ? page.flatMap((entry) => linkedAssetIds(entry.fields)) : []);
    const base = origin(request);
    return {
      sys: { type: 'Array' },
      total: found.length,
      skip,
      limit,
      items: page.map((entry) => publicEntry(entry, current.space, base)),
      includes: {
        Asset: current.assets.filter((asset) => assetIds.has(asset.id)).map((asset) => publicAsset(asset, current.space, request)),
      },
    };
  };

  app.get(`${CONTENTFUL_PREFIX}/spaces/:space/entries`, entries);
  app.get(`${CONTENTFUL_PREFIX}/spaces/:space/environments/:environment/entries`, entries);

  // Asset files are public, as on the service's file host: no token.
  app.get<{ Params: { fileName: string } }>(`${CONTENTFUL_PREFIX}/assets/:fileName`, async (request, reply) => {
    const { fileName } = request.params;
    const known = seed().assets.some((asset) => asset.fileName === fileName);
    if (!SAFE_FILE_NAME.test(fileName) || !known) return serviceError(reply, 404, 'NotFound', 'The resource could not be found.');
    return reply.type('application/pdf').send(fs.readFileSync(path.join(ASSETS_DIR, fileName)));
  });

  app.get(`${CONTENTFUL_PREFIX}/pages/frame-check`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(frameCheckPage));

  app.get<{ Params: { slug: string } }>(`${CONTENTFUL_PREFIX}/pages/:slug`, async (request, reply) => {
    const page = pages().find((candidate) => candidate.slug === request.params.slug);
    if (!page) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><p>Not found</p>');
    const title = escapeHtml(page.title);
    return reply.type('text/html; charset=utf-8').send(htmlPage(page.title, `<h1>${title}</h1><p>${escapeHtml(page.body)}</p>`));
  });

  // Stand-ins for the networks' public profile pages, which social links fall back to.
  app.get<{ Params: { network: string; id: string } }>(`${CONTENTFUL_PREFIX}/social/:network/:id`, async (request, reply) => {
    const network = SOCIAL_NETWORKS[request.params.network];
    if (!network) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><p>Not found</p>');
    const id = escapeHtml(request.params.id);
    return reply
      .type('text/html; charset=utf-8')
      .send(htmlPage(`${network} profile`, `<h1>${escapeHtml(network)}</h1><p>Stand-in profile ${id}</p>`));
  });

  // Control route: puts a page of the demo tenant, in place of any of the same name, until
  // the next reset. "{origin}" in its texts becomes the sandbox's address, as in the seed.
  app.post<{ Body: unknown }>('/__sandbox/contentful/screens', async (request, reply) => {
    const error = putScreenError(request.body);
    if (error) return reply.code(400).send({ status: 'error', message: error });
    const { name, type, url, text } = request.body as PutScreen;
    const current = seed();
    const isSameTenantPage = (entry: SeedEntry) =>
      entry.sys.contentType === 'screen' && entry.fields.name === name && valueAt(entry.fields, 'tenant.sys.id') === DEMO_TENANT_ID;
    const id = current.entries.find(isSameTenantPage)?.sys.id ?? `screen-put-${current.entries.length + 1}`;
    const fields: Record<string, unknown> = {
      name,
      type,
      tenant: { sys: { type: 'Link', linkType: 'Entry', id: DEMO_TENANT_ID } },
      ...(url === undefined ? {} : { url }),
      ...(text === undefined ? {} : { text }),
    };
    current.entries = [...current.entries.filter((entry) => !isSameTenantPage(entry)), { sys: { id, contentType: 'screen' }, fields }];
    return { status: 'ok', data: { id } };
  });
};
