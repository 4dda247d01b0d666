import Constants from 'expo-constants';

import type { ConfigKey } from './keys';

type ConfigValues = Readonly<Partial<Record<ConfigKey, string>>>;

function readBuildValues(): ConfigValues {
  const extra = Constants.expoConfig?.extra as { config?: Record<string, unknown> } | undefined;
  const values: Partial<Record<ConfigKey, string>> = {};
  for (const [key, value] of Object.entries(extra?.config ?? {})) {
    if (typeof value === 'string') values[key as ConfigKey] = value;
  }
  return Object.freeze(values);
}

const values = readBuildValues();

/** The build's text for a configuration key, or undefined when the build does not define it. */
export function getConfig(key: ConfigKey): string | undefined {
  return values[key];
}
