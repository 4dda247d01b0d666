import { Platform } from 'react-native';

export type PlatformKind = 'ios' | 'android';

// The web build follows Android wherever the two phones differ. Browser tests (or a developer)
// make it follow iOS instead by putting "ios" under this key before the app loads.
export const FAKE_PLATFORM_STORAGE_KEY = 'orv.platform.fake';

function readWebPlatform(): string | null {
  try {
    return globalThis.localStorage?.getItem(FAKE_PLATFORM_STORAGE_KEY) ?? null;
  } catch {
    // Storage blocked: the web's own behaviour.
    return null;
  }
}

// Read once at load: the platform does not change while the app runs.
const webFollowsIOS = Platform.OS === 'web' && readWebPlatform() === 'ios';

/** The one place that decides which phone platform's behaviour applies. */
export function platformKind(os: string = Platform.OS, webAsIOS: boolean = webFollowsIOS): PlatformKind {
  if (os === 'ios' || (os === 'web' && webAsIOS)) return 'ios';
  return 'android';
}

export const isIOS = (): boolean => platformKind() === 'ios';
export const isAndroid = (): boolean => platformKind() === 'android';
