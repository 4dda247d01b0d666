import { createOpenSettings } from './openSettings';

export type { OpenSettingsApi } from './types';

// A browser has no settings pages to open.
export const OpenSettings = createOpenSettings({ platform: 'web', openURL: () => undefined, nativeModule: null });
