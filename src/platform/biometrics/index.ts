/*
 * Wraps expo-local-authentication as the app's biometric sensor for phones. Every failure of
 * getKind and authenticate leaves as a BiometricError: the checks here throw one directly, the
 * prompt's error codes go through a name table, and whatever the library itself throws is
 * converted. Only release swallows its failures.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { platformKind, type PlatformKind } from '../os';
import { BiometricError } from './BiometricError';
import type { BiometricFailureName, BiometricKind, BiometricSensor } from './types';

const { AuthenticationType } = LocalAuthentication;

// iOS names its sensors; Android's system prompt chooses among the enrolled ones itself, so
// there the kind is simply "Biometrics".
function kindOf(types: LocalAuthentication.AuthenticationType[], platform: PlatformKind): BiometricKind {
  if (platform !== 'ios') return 'Biometrics';
  // Face is tested before fingerprint, so a device that reports both is called Face ID.
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'Face ID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'Touch ID';
  return 'Biometrics';
}

/**
 * Typed as a Record over the library's error codes, so a code missing here fails type checking.
 * Several codes may share a name: app_cancel and system_cancel both become SystemCancel.
 */
const failureNames: Record<LocalAuthentication.LocalAuthenticationError, BiometricFailureName> = {
  authentication_failed: 'AuthenticationFailed',
  unable_to_process: 'AuthenticationProcessFailed',
  no_space: 'DeviceOutOfMemory',
  unknown: 'FingerprintScannerUnknownError',
  invalid_context: 'FingerprintScannerUnknownError',
  user_cancel: 'UserCancel',
  user_fallback: 'UserFallback',
  timeout: 'AuthenticationTimeout',
  system_cancel: 'SystemCancel',
  app_cancel: 'SystemCancel',
  passcode_not_set: 'PasscodeNotSet',
  not_enrolled: 'FingerprintScannerNotEnrolled',
  not_available: 'FingerprintScannerNotAvailable',
  lockout: 'DeviceLocked',
};

function asBiometricError(error: unknown): BiometricError {
  // Errors thrown by the checks inside a try block pass through the same catch; returning them
  // unchanged keeps names such as FingerprintScannerNotEnrolled from turning into
  // FingerprintScannerNotAvailable.
  if (error instanceof BiometricError) return error;
  return new BiometricError('FingerprintScannerNotAvailable', error instanceof Error ? error.message : undefined);
}

export const biometricSensor: BiometricSensor = {
  async getKind() {
    try {
      // The order decides the name: a device without hardware is reported as not supported even
      // though nothing can be enrolled on it either.
      if (!(await LocalAuthentication.hasHardwareAsync())) throw new BiometricError('FingerprintScannerNotSupported');
      if (!(await LocalAuthentication.isEnrolledAsync())) throw new BiometricError('FingerprintScannerNotEnrolled');
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      if (types.length === 0) throw new BiometricError('FingerprintScannerNotSupported');
      return kindOf(types, platformKind());
    } catch (error) {
      throw asBiometricError(error);
    }
  },

  async authenticate({ description, fallbackEnabled }) {
    let result: LocalAuthentication.LocalAuthenticationResult;
    try {
      result = await LocalAuthentication.authenticateAsync({
        promptMessage: description,
        disableDeviceFallback: !fallbackEnabled,
        // An empty label hides iOS's passcode button, which would be a way round the lock.
        ...(fallbackEnabled ? {} : { fallbackLabel: '' }),
      });
    } catch (error) {
      throw asBiometricError(error);
    }
    // The library reports a cancelled or failed attempt as a result, not as a rejection, so
    // without this check a cancelled prompt would count as recognised.
    if (!result.success) {
      // The fallback covers a code that the native side returns but the table lacks. Without a
      // warning text, the error's message is its name.
      throw new BiometricError(failureNames[result.error] ?? 'FingerprintScannerUnknownError', result.warning);
    }
  },

  async release() {
    // Only Android keeps a prompt that can be cancelled; iOS ends it with the attempt.
    if (platformKind() !== 'android') return;
    // Awaited inside the try so that a rejected cancel is swallowed too; release must not fail
    // when no prompt is open.
    try {
      await LocalAuthentication.cancelAuthenticate();
    } catch {
      // nothing was open
    }
  },
};

export { BiometricError } from './BiometricError';
export { isBiometricKind } from './isBiometricKind';
export type { BiometricFailureName, BiometricKind, BiometricPrompt, BiometricSensor } from './types';
