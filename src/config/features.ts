/*
 * Reads every feature flag from the configuration once, when the module is first imported, into a
 * frozen object; only the exact string '1' turns a flag on.
 */
import { getConfig } from './config';
import { FEATURE_KEYS, type FeatureName } from './keys';

export type Features = Readonly<Record<FeatureName, boolean>>;

function readFeatures(): Features {
  const flags = {} as Record<FeatureName, boolean>;
  for (const name of Object.keys(FEATURE_KEYS) as FeatureName[]) {
    flags[name] = getConfig(FEATURE_KEYS[name]) === '1';
  }
  return Object.freeze(flags);
}

export const features: Features = readFeatures();
