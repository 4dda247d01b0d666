import AsyncStorage from '@react-native-async-storage/async-storage';

import { getConfig } from '../../config';
import type { InstallationOptions, MarketingAttribute, MarketingConfig, MarketingRecord } from './types';

export const MARKETING_CONFIG_KEY = '@orv:marketing:config';

/** A reply that never comes must not keep an installation pending for the whole run. */
export const MARKETING_REQUEST_TIMEOUT_MS = 30000;

export const INVALID_DEFINITION_MESSAGE = 'Provided attribute definition is invalid';

export interface MarketingStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface MarketingApiDependencies {
  storage: MarketingStorage;
  /** The HTTP fetch to use; the platform's own when not given. */
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** An attribute waiting for an installation, with the member it was set for (null: nobody known yet). */
interface QueuedAttribute {
  attribute: MarketingAttribute;
  member: string | null;
}

const CONFIG_FIELDS = ['environment', 'transport', 'transportId', 'userId', 'installationId'] as const;
const MATCHED_FIELDS = ['environment', 'transport', 'transportId', 'userId'] as const;

function serviceAddress(environment: string): string {
  const address = getConfig(environment === 'STAGING' ? 'MARKETING_STAGING_URL' : 'MARKETING_PRODUCTION_URL');
  if (!address) throw new Error('The marketing service address is not configured');
  return address.replace(/\/+$/, '');
}

function attributesPath(installationId: string | number): string {
  // The id comes from the service and from device storage: keep it one path segment.
  return `installations/${encodeURIComponent(String(installationId))}/attributes`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service answers either with the record itself or with it under `data.installation`. */
export function answerResult(body: unknown): MarketingRecord | undefined {
  if (!isRecord(body)) return undefined;
  if (Object.prototype.hasOwnProperty.call(body, 'id')) return body as MarketingRecord;
  const data = body.data;
  if (isRecord(data) && 'installation' in data) return data.installation as MarketingRecord;
  return undefined;
}

function parseStoredConfig(text: string | null): MarketingConfig | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  // A key whose value was absent when written is missing from the text; null holds nothing either.
  const complete = CONFIG_FIELDS.every((field) => parsed[field] !== undefined && parsed[field] !== null);
  return complete ? (parsed as unknown as MarketingConfig) : null;
}

function sameInstallation(config: MarketingConfig, options: InstallationOptions): boolean {
  return MATCHED_FIELDS.every((field) => config[field] === options[field]);
}

export function createMarketingApi({ storage, fetch: fetchImpl, timeoutMs }: MarketingApiDependencies) {
  const queue: QueuedAttribute[] = [];
  // The member now signed in (their `authIdentifier`): attributes go straight out only to
  // an installation of theirs, never to one that another member left on the device.
  let member: string | null = null;
  // Whether a member has been known in this run: before that, an attribute for nobody (the
  // start's "Last Active") waits for whoever signs in; after a sign-out it is nobody's.
  let memberSeen = false;
  // The latest installation set-up; later ones run after it, so the last call's result is stored last.
  let running: { key: string; promise: Promise<void> } | null = null;

  async function post(environment: string, path: string, apiKey: string | undefined, body: unknown) {
    const url = `${serviceAddress(environment)}/v1/${path}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs ?? MARKETING_REQUEST_TIMEOUT_MS);
    try {
      const response = await (fetchImpl ?? fetch)(url, {
        method: 'POST',
        headers: { 'X-Api-Key': apiKey ?? '', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error('request failed');
      return answerResult(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }

  async function readStoredConfig(): Promise<MarketingConfig | null> {
    try {
      return parseStoredConfig(await storage.getItem(MARKETING_CONFIG_KEY));
    } catch {
      // Unreadable storage counts as nothing stored: a new installation is made.
      return null;
    }
  }

  async function setUp(options: InstallationOptions): Promise<void> {
    const stored = await readStoredConfig();
    let installation: Pick<MarketingConfig, 'environment' | 'installationId'> & { userId: string | undefined };
    if (stored && sameInstallation(stored, options)) {
      installation = stored;
    } else {
      const { environment, transport, transportId, userId } = options;
      const answer = await post(environment, 'installations', options.apiKey, { transport, transportId, userId });
      const installationId = answer?.id;
      if (typeof installationId !== 'string' && typeof installationId !== 'number') {
        throw new Error('The marketing service gave no installation id');
      }
      const fresh = { environment, transport, transportId, userId, installationId };
      await storage.setItem(MARKETING_CONFIG_KEY, JSON.stringify(fresh));
      installation = fresh;
    }
    const { environment, installationId, userId } = installation;
    const due = queue.filter((entry) => entry.member === null || entry.member === userId);
    await Promise.allSettled(
      due.map((entry) => post(environment, attributesPath(installationId), options.apiKey, entry.attribute)),
    );
    for (const entry of due) queue.splice(queue.indexOf(entry), 1);
  }

  return {
    /** Settles once the installation is ready and the queue has been sent; rejects when none could be made. */
    initialize(options: InstallationOptions): Promise<void> {
      const key = JSON.stringify(MATCHED_FIELDS.map((field) => options[field] ?? null));
      // Calls close together (a sign-in and a push registration) share one installation.
      if (running && running.key === key) return running.promise;
      const previous = running?.promise.catch(() => undefined) ?? Promise.resolve();
      const current = { key, promise: previous.then(() => setUp(options)) };
      running = current;
      const forget = () => {
        if (running === current) running = null;
      };
      current.promise.then(forget, forget);
      return current.promise;
    },

    /**
     * The attribute record of the answer, or nothing when it was queued or its request failed.
     * `setFor` is the member the attribute is about: the one signed in now unless given.
     */
    async setAttribute(attribute: MarketingAttribute, setFor: string | null = member): Promise<MarketingRecord | undefined> {
      if (!isRecord(attribute) || !isRecord(attribute.definition) || typeof attribute.definition.name !== 'string') {
        throw new Error(INVALID_DEFINITION_MESSAGE);
      }
      // An attribute set while an installation is being made waits for it, so that it goes
      // to the installation that results (or to the queue, which that set-up has then sent).
      if (running) await running.promise.catch(() => undefined);
      // Set after a sign-out, for nobody: it must not reach the next member's installation.
      if (setFor === null && memberSeen) return undefined;
      const config = await readStoredConfig();
      if (!config || setFor === null || config.userId !== setFor) {
        queue.push({ attribute, member: setFor });
        return undefined;
      }
      try {
        return await post(config.environment, attributesPath(config.installationId), getConfig('ORV_API_KEY'), attribute);
      } catch {
        return undefined;
      }
    },

    /** Who is signed in now (their `authIdentifier`), or null after sign-out. */
    setMember(authIdentifier: string | null | undefined) {
      member = authIdentifier ?? null;
      if (member !== null) memberSeen = true;
    },

    /** The attributes waiting for an installation, oldest first. */
    pendingAttributes(): MarketingAttribute[] {
      return queue.map((entry) => entry.attribute);
    },
  };
}

export type MarketingApi = ReturnType<typeof createMarketingApi>;

/** The app's client: one queue and one stored installation for the whole run. */
export const marketingApi: MarketingApi = createMarketingApi({ storage: AsyncStorage });
