export type MarketingAttributeType = 'DATETIME' | 'NUMBER' | 'BOOLEAN' | 'STRING';

/** One typed fact about the member, as the marketing service takes it. */
export interface MarketingAttribute {
  definition: { name: string; type: MarketingAttributeType };
  /** DATETIME: an ISO 8601 text; NUMBER: a number; BOOLEAN: true or false; STRING: a text. */
  value: string | number | boolean;
}

/** What an installation is made of: this device's push id paired with the member. */
export interface InstallationOptions {
  apiKey: string | undefined;
  environment: string;
  transport: string;
  transportId: string;
  userId: string | undefined;
}

/** The installation as stored on the device; the API key is never part of it. */
export interface MarketingConfig {
  environment: string;
  transport: string;
  transportId: string;
  userId: string;
  installationId: string | number;
}

/** The service's record of an installation or an attribute; only `id` is read. */
export interface MarketingRecord {
  id: unknown;
  [field: string]: unknown;
}
