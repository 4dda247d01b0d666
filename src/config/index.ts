export { getConfig } from './config';
export { features, type Features } from './features';
export type { ConfigKey, FeatureName } from './keys';
