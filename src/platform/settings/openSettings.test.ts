/*
 * Checks which opener each settings operation reaches on each platform, and that failures end in
 * the log. Every test builds the API through `setUp` with mocked dependencies, calls an operation,
 * then looks at both openers, so a request sent down the wrong platform's path shows up as well.
 */
import { createOpenSettings } from './openSettings';
import type { NativeSettingsModule, OpenSettingsApi } from './types';

type Operation = keyof OpenSettingsApi;

function nativeModule(): jest.Mocked<NativeSettingsModule> {
  return {
    generalSettings: jest.fn(() => Promise.resolve()),
    appSettings: jest.fn(() => Promise.resolve()),
    wifiSettings: jest.fn(() => Promise.resolve()),
    locationSettings: jest.fn(() => Promise.resolve()),
  };
}

/**
 * The default applies only when the argument is left out; an explicit null stays null and stands
 * for the missing Android module.
 */
function setUp(platform: 'ios' | 'android' | 'web', module: NativeSettingsModule | null = nativeModule()) {
  const openURL = jest.fn(() => Promise.resolve());
  const logError = jest.fn();
  return { openURL, logError, module, settings: createOpenSettings({ platform, openURL, nativeModule: module, logError }) };
}

describe('OpenSettings', () => {
  // A null address means the operation must do nothing: iOS has no address for the location page.
  it.each<[Operation, string | null]>([
    ['open', 'App-prefs:'],
    ['app', 'app-settings:'],
    ['wifi', 'App-prefs:root=WIFI'],
    ['location', null],
  ])('on iOS, %s opens %s', (operation, address) => {
    const { openURL, module, settings } = setUp('ios');
    settings[operation]();
    expect(openURL.mock.calls).toEqual(address ? [[address]] : []);
    // Flattening the calls of all four mocks gives an empty list only if no native method was
    // touched.
    expect(Object.values(module!).flatMap((method: jest.Mock) => method.mock.calls)).toEqual([]);
  });

  it.each<[Operation, keyof NativeSettingsModule]>([
    ['open', 'generalSettings'],
    ['app', 'appSettings'],
    ['wifi', 'wifiSettings'],
    ['location', 'locationSettings'],
  ])('on Android, %s asks the native module for %s', (operation, method) => {
    const module = nativeModule();
    const { openURL, settings } = setUp('android', module);
    settings[operation]();
    expect(module[method]).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<Operation>(['open', 'app', 'wifi', 'location'])('on the web, %s opens nothing and logs nothing', (operation) => {
    // The web set-up still gets a working native module and URL opener, so the silence comes from
    // the platform choice and not from missing dependencies.
    const { openURL, logError, module, settings } = setUp('web');
    settings[operation]();
    expect(openURL).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(Object.values(module!).flatMap((method: jest.Mock) => method.mock.calls)).toEqual([]);
  });

  it('on Android without the native module, logs the error and returns', () => {
    const { logError, settings } = setUp('android', null);
    expect(() => settings.app()).not.toThrow();
    // The error is thrown inside the guarded request, so it reaches the log instead of the caller,
    // and its message names the native method that was wanted.
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('appSettings') }));
  });

  // The two cases take different routes to the log: a throw is caught at once, while a rejection
  // is logged by a handler attached to the returned promise.
  it.each([
    ['throws', () => { throw new Error('no activity'); }],
    ['rejects', () => Promise.reject(new Error('no activity'))],
  ])('when the page request %s, the error is logged and never reaches the caller', async (_case, failing) => {
    const ios = setUp('ios');
    ios.openURL.mockImplementation(failing as () => Promise<void>);
    const module = nativeModule();
    module.wifiSettings.mockImplementation(failing as () => Promise<void>);
    const android = setUp('android', module);

    expect(() => ios.settings.wifi()).not.toThrow();
    expect(() => android.settings.wifi()).not.toThrow();
    // Rejection handlers run as microtasks, after the operation has returned. Yielding once lets
    // them run; without it the rejecting case would find the log still empty.
    await Promise.resolve();
    expect(ios.logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no activity' }));
    expect(android.logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no activity' }));
  });
});
