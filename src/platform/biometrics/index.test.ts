/*
 * Tests the phone sensor against a mocked expo-local-authentication and a switchable platform.
 * Each test scripts what the device answers, calls the sensor, and compares the resulting kind or
 * the name of the failure. The names matter because callers tell failures apart by them.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { PlatformKind } from '../os';
import { biometricSensor } from '.';

// Jest lifts this call above the imports, so the sensor module already sees the mock when it reads
// AuthenticationType on loading.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

let mockPlatform: PlatformKind = 'ios';
// The variable is read when platformKind is called, not when the mock is built, so a test can
// switch platform by assignment. Jest lets a mock factory refer to it because its name starts with
// "mock".
jest.mock('../os', () => ({ platformKind: () => mockPlatform }));

const device = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

function sensorOnDevice(hardware: boolean, enrolled: boolean, types: LocalAuthentication.AuthenticationType[]) {
  device.hasHardwareAsync.mockResolvedValue(hardware);
  device.isEnrolledAsync.mockResolvedValue(enrolled);
  device.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

/**
 * A promise that resolves gives "no failure", so an unexpected success fails the comparison
 * instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (error: Error) => error.name,
  );

beforeEach(() => {
  // Clears recorded calls but keeps scripted answers, and mockPlatform keeps its last value too,
  // so a test must set whatever it depends on.
  jest.clearAllMocks();
});

describe('biometricSensor.getKind', () => {
  // With both sensor types on iOS the face wins, since it is looked for first; an iris alone has
  // no iOS name and falls back to the general kind.
  it.each([
    ['ios', [FACIAL_RECOGNITION], 'Face ID'],
    ['ios', [FINGERPRINT], 'Touch ID'],
    ['ios', [FINGERPRINT, FACIAL_RECOGNITION], 'Face ID'],
    ['ios', [IRIS], 'Biometrics'],
    ['android', [FINGERPRINT], 'Biometrics'],
    ['android', [FACIAL_RECOGNITION, IRIS], 'Biometrics'],
  ] as const)('on %s with sensor types %j answers %p', async (platform, types, kind) => {
    mockPlatform = platform;
    sensorOnDevice(true, true, [...types]);
    await expect(biometricSensor.getKind()).resolves.toBe(kind);
  });

  // Each row breaks a single condition and leaves the others good, so the name can only come from
  // the check it is meant for.
  it.each([
    ['no sensor', false, true, [FINGERPRINT], 'FingerprintScannerNotSupported'],
    ['nothing enrolled', true, false, [FINGERPRINT], 'FingerprintScannerNotEnrolled'],
    ['no usable type', true, true, [], 'FingerprintScannerNotSupported'],
  ])('fails with %s', async (_case, hardware, enrolled, types, name) => {
    sensorOnDevice(hardware, enrolled, types);
    await expect(failureOf(biometricSensor.getKind())).resolves.toBe(name);
  });

  it('fails as unavailable when the native module is missing', async () => {
    // A plain error, unlike the named failures above, carries no sensor name, so it is reported as
    // the sensor being unavailable.
    device.hasHardwareAsync.mockRejectedValue(new Error('The method is not available on this platform'));
    await expect(failureOf(biometricSensor.getKind())).resolves.toBe('FingerprintScannerNotAvailable');
  });
});

describe('biometricSensor.authenticate', () => {
  it('prompts with the description and, without fallback, no passcode button', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    await biometricSensor.authenticate({ description: 'Unlock your app.', fallbackEnabled: false });
    expect(device.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock your app.',
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
  });

  // These are failures the prompt reports in its result rather than by rejecting.
  it.each([
    ['user_cancel', 'UserCancel'],
    ['app_cancel', 'SystemCancel'],
    ['authentication_failed', 'AuthenticationFailed'],
    ['lockout', 'DeviceLocked'],
    ['not_enrolled', 'FingerprintScannerNotEnrolled'],
    ['timeout', 'AuthenticationTimeout'],
    ['unknown', 'FingerprintScannerUnknownError'],
  ] as const)('names the failure %p %p', async (error, name) => {
    device.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(
      failureOf(biometricSensor.authenticate({ description: 'Unlock your app.', fallbackEnabled: false })),
    ).resolves.toBe(name);
  });
});

describe('biometricSensor.release', () => {
  it('cancels an open prompt on Android and never fails', async () => {
    mockPlatform = 'android';
    device.cancelAuthenticate.mockRejectedValue(new Error('nothing to cancel'));
    await expect(biometricSensor.release()).resolves.toBeUndefined();
    expect(device.cancelAuthenticate).toHaveBeenCalledTimes(1);
  });

  it('has nothing to cancel on iOS', async () => {
    mockPlatform = 'ios';
    await biometricSensor.release();
    // Relies on the calls being cleared before each test, as the Android test above does call it.
    expect(device.cancelAuthenticate).not.toHaveBeenCalled();
  });
});
