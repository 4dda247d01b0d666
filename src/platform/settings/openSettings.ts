import type { NativeSettingsModule, OpenSettingsApi } from './types';

export const IOS_ADDRESSES = {
  open: 'App-prefs:',
  app: 'app-settings:',
  wifi: 'App-prefs:root=WIFI',
} as const;

export interface OpenSettingsDeps {
  platform: 'ios' | 'android' | 'web';
  /** Opens an address (iOS); its outcome is not awaited. */
  openURL: (address: string) => Promise<unknown> | unknown;
  /** The native opener (Android); null where the module is missing. */
  nativeModule: NativeSettingsModule | null;
  logError?: (...args: unknown[]) => void;
}

/**
 * Runs one request so that neither a throw nor a rejected promise reaches the caller: a page
 * that cannot be opened just does not appear, and the failure goes to the error log.
 */
function guarded(request: () => unknown, logError: (...args: unknown[]) => void): void {
  try {
    const outcome = request();
    if (outcome instanceof Promise) outcome.catch((error: unknown) => logError(error));
  } catch (error) {
    logError(error);
  }
}

export function createOpenSettings({ platform, openURL, nativeModule, logError = console.error }: OpenSettingsDeps): OpenSettingsApi {
  const nothing = () => undefined;
  if (platform === 'web') {
    // A browser has no settings pages; trying would only log a failure on every press.
    return { open: nothing, app: nothing, wifi: nothing, location: nothing };
  }
  if (platform === 'ios') {
    const address = (url: string) => () => guarded(() => openURL(url), logError);
    return { open: address(IOS_ADDRESSES.open), app: address(IOS_ADDRESSES.app), wifi: address(IOS_ADDRESSES.wifi), location: nothing };
  }
  const page = (method: keyof NativeSettingsModule) => () =>
    guarded(() => {
      if (!nativeModule) throw new Error(`The native settings module is missing: cannot call ${method}`);
      return nativeModule[method]();
    }, logError);
  return { open: page('generalSettings'), app: page('appSettings'), wifi: page('wifiSettings'), location: page('locationSettings') };
}
