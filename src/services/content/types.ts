/** A file kept in the content service, as a linked asset reads once resolved. */
export interface ContentAsset {
  id: string;
  title?: string;
  description?: string;
  file?: {
    /** The file's address without a scheme ("//host/path"), as the service gives it. */
    url: string;
    fileName?: string;
    contentType?: string;
  };
}

/**
 * An entry of the content service with its fields. A link to an asset is replaced by the
 * asset itself; a link whose asset the reply does not include reads as null.
 */
export interface ContentEntry<Fields = Record<string, unknown>> {
  id: string;
  contentType: string;
  fields: Fields;
}

/** Field filters of a query, by the service's own query keys ("fields.name"). */
export type ContentQuery = Record<string, string>;

export interface ContentClient {
  /** Every entry of the content type that belongs to the build's tenant and matches the query. */
  getEntries<Fields = Record<string, unknown>>(contentType: string, query?: ContentQuery): Promise<ContentEntry<Fields>[]>;
  /** The address to open for an asset's file address. */
  assetAddress(fileUrl: string): string;
}
