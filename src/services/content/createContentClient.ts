import { create, type ApiResponse } from 'apisauce';

import { getConfig } from '../../config';
import { NETWORK_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from '../api/apiProblem';
import type { ContentAsset, ContentClient, ContentEntry, ContentQuery } from './types';

/** The content service's public delivery host, used when the build names no other. */
export const DEFAULT_CONTENT_HOST = 'https://cdn.contentful.com';

/** A reply that never comes must not hold a content page's spinner for ever. */
export const CONTENT_REQUEST_TIMEOUT_MS = 30000;

/** The query key that ties every entry to the tenant's own entry. */
export const TENANT_QUERY_KEY = 'fields.tenant.sys.id';

export interface ContentClientOptions {
  /** Base address of the delivery API, such as "https://cdn.contentful.com". */
  host: string;
  space: string;
  accessToken: string;
  tenantId: string;
  timeoutMs?: number;
}

interface Link {
  sys: { type: 'Link'; linkType: string; id: string };
}

interface RawAsset {
  sys: { id: string };
  fields?: Omit<ContentAsset, 'id'>;
}

interface EntriesReply {
  items: { sys: { id: string; contentType?: { sys?: { id?: string } } }; fields?: Record<string, unknown> }[];
  includes?: { Asset?: RawAsset[] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAssetLink(value: unknown): value is Link {
  if (!isRecord(value) || !isRecord(value.sys)) return false;
  return value.sys.type === 'Link' && value.sys.linkType === 'Asset' && typeof value.sys.id === 'string';
}

function isEntriesReply(body: unknown): body is EntriesReply {
  return isRecord(body) && Array.isArray(body.items);
}

/** The member's text for a failed query, in the words the app's other services use. */
function failureText(response: ApiResponse<unknown>): string {
  if (response.problem === 'CLIENT_ERROR' || response.problem === 'SERVER_ERROR') {
    const message = isRecord(response.data) ? response.data.message : undefined;
    return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR_MESSAGE;
  }
  return NETWORK_ERROR_MESSAGE;
}

function resolveAssets(fields: Record<string, unknown>, assets: Map<string, ContentAsset>): Record<string, unknown> {
  const resolve = (value: unknown): unknown => {
    if (isAssetLink(value)) return assets.get(value.sys.id) ?? null;
    if (Array.isArray(value)) return value.map(resolve);
    return value;
  };
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, resolve(value)]));
}

/** The address scheme a scheme-less file address is opened with: the delivery host's own. */
function schemeOf(host: string): string {
  return /^http:/i.test(host) ? 'http:' : 'https:';
}

/**
 * A client of the content service's delivery HTTP API: one query per call, entries of one
 * content type of the build's tenant, with their linked assets resolved from the reply.
 */
export function createContentClient(options: ContentClientOptions): ContentClient {
  const host = options.host.replace(/\/+$/, '');
  const api = create({
    baseURL: `${host}/spaces/${encodeURIComponent(options.space)}`,
    // The token goes in a header, never in the address, so it stays out of logs and caches.
    headers: { Accept: 'application/json', Authorization: `Bearer ${options.accessToken}` },
    timeout: options.timeoutMs ?? CONTENT_REQUEST_TIMEOUT_MS,
  });
  const scheme = schemeOf(host);

  return {
    async getEntries<Fields = Record<string, unknown>>(contentType: string, query: ContentQuery = {}) {
      const response = await api.get<unknown>('/entries', {
        ...query,
        content_type: contentType,
        [TENANT_QUERY_KEY]: options.tenantId,
      });
      if (!response.ok) throw new Error(failureText(response));
      if (!isEntriesReply(response.data)) throw new Error(NETWORK_ERROR_MESSAGE);
      const assets = new Map<string, ContentAsset>();
      for (const asset of response.data.includes?.Asset ?? []) {
        assets.set(asset.sys.id, { ...asset.fields, id: asset.sys.id });
      }
      return response.data.items.map(
        (item): ContentEntry<Fields> => ({
          id: item.sys.id,
          contentType: item.sys.contentType?.sys?.id ?? contentType,
          fields: resolveAssets(item.fields ?? {}, assets) as Fields,
        }),
      );
    },
    assetAddress(fileUrl: string) {
      return fileUrl.startsWith('//') ? `${scheme}${fileUrl}` : fileUrl;
    },
  };
}

/** The client of the build's space, token and tenant. */
export function createConfiguredContentClient(): ContentClient {
  return createContentClient({
    host: getConfig('CONTENTFUL_HOST') || DEFAULT_CONTENT_HOST,
    space: getConfig('CONTENTFUL_SPACE_ID') ?? '',
    accessToken: getConfig('CONTENTFUL_ACCESS_TOKEN') ?? '',
    tenantId: getConfig('CONTENTFUL_TENANT_ID') ?? '',
  });
}
