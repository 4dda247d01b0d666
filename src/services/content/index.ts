export {
  createConfiguredContentClient,
  createContentClient,
  DEFAULT_CONTENT_HOST,
  TENANT_QUERY_KEY,
  type ContentClientOptions,
} from './createContentClient';
export type { ContentAsset, ContentClient, ContentEntry, ContentQuery } from './types';
