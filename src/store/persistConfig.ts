import { createMigrate, createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { migrations, PERSIST_VERSION } from './migrations';
import { initialAudienceState } from './models/audienceModel';
import { initialCardState } from './models/cardModel';
import { initialNotificationState } from './models/notificationModel';
import { initialSessionState, type SessionState } from './models/sessionModel';

export const PERSIST_KEY_PREFIX = '@OrvRestaurant:';
export const PERSIST_KEY = 'store';
/** The full key of the record in key-value storage. */
export const PERSIST_STORAGE_KEY = `${PERSIST_KEY_PREFIX}${PERSIST_KEY}`;
export const PERSIST_THROTTLE_MS = 300;
export const PERSISTED_SLICES = ['session', 'card', 'notification', 'audience'];

// The sign-up password lives in memory only; the biometric unlock never survives a cold start.
export const sessionTransform = createTransform<SessionState, SessionState>(
  (inbound) => {
    if (!inbound.userSignUpData || !('password' in inbound.userSignUpData)) return inbound;
    const { password: _password, ...userSignUpData } = inbound.userSignUpData;
    return { ...inbound, userSignUpData };
  },
  (outbound) => ({ ...outbound, isValidBiometric: false }),
  { whitelist: ['session'] },
);

const persistedInitialStates: Record<string, object> = {
  session: initialSessionState,
  card: initialCardState,
  notification: initialNotificationState,
  audience: initialAudienceState,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record written by an older or faulty build may hold anything where a list belongs
 * (`{ "items": null }` stored as the card list, say); the screens and the root gate read
 * those lists at every start, so each one that is not a list comes back empty, and a slice
 * that is no record at all comes back as its initial state.
 */
export const listsTransform = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound, key) => {
    const initial = persistedInitialStates[String(key)];
    if (!initial) return outbound;
    if (!isRecord(outbound)) return initial;
    const repaired = { ...outbound };
    for (const [field, value] of Object.entries(initial)) {
      if (Array.isArray(value) && field in repaired && !Array.isArray(repaired[field])) repaired[field] = [];
    }
    return repaired;
  },
  { whitelist: PERSISTED_SLICES },
);

export function createPersistConfig<S>(
  storage: Storage,
  options: { timeout?: number; throttle?: number } = {},
): PersistConfig<S> {
  const migrate = createMigrate(migrations, { debug: false });
  return {
    key: PERSIST_KEY,
    keyPrefix: PERSIST_KEY_PREFIX,
    storage,
    version: PERSIST_VERSION,
    whitelist: PERSISTED_SLICES,
    throttle: options.throttle ?? PERSIST_THROTTLE_MS,
    // Outbound transforms run last to first: the lists are repaired before anything reads them.
    transforms: [sessionTransform, listsTransform],
    stateReconciler: autoMergeLevel2,
    // Waiting for slow storage beats starting empty and overwriting the member's record.
    timeout: options.timeout ?? 0,
    migrate: async (state, version) => {
      try {
        return await migrate(state, version);
      } catch {
        // A record that cannot be migrated would fail again at every start: start afresh.
        await storage.removeItem(PERSIST_STORAGE_KEY).catch(() => undefined);
        return undefined;
      }
    },
  };
}
