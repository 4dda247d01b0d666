import type { MigrationManifest, PersistedState as ReduxPersistedState } from 'redux-persist';

export const PERSIST_VERSION = 2;

interface StoredProfile {
  [field: string]: unknown;
}

interface StoredSession {
  user?: { flags?: unknown; profile?: StoredProfile | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

type StoredRecord = ReduxPersistedState & { session?: StoredSession; [slice: string]: unknown };

// Members stored before version 2 may lack flags and the profile fields the forms expect;
// stored values (null included) win over the defaults.
function toVersion2(state: ReduxPersistedState): ReduxPersistedState {
  const record = state as StoredRecord;
  const user = record?.session?.user;
  if (!user) return state;
  return {
    ...record,
    session: {
      ...record.session,
      user: {
        ...user,
        flags: user.flags ?? {},
        profile: {
          gender: 'UNKNOWN',
          birthdate: null,
          country: null,
          city: null,
          postcode: null,
          ...(user.profile ?? {}),
        },
      },
    },
  } as ReduxPersistedState;
}

export const migrations: MigrationManifest = {
  2: toVersion2,
};
