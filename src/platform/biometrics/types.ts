/** The sensor kinds that can unlock the app. */
export type BiometricKind = 'Touch ID' | 'Face ID' | 'Biometrics';

/**
 * The failure names the sensor layer reports. The biometric step turns them into the member's
 * message; a scripted sensor may also report a name of its own, which shows no message.
 */
export type BiometricFailureName =
  | 'AuthenticationNotMatch'
  | 'AuthenticationFailed'
  | 'AuthenticationProcessFailed'
  | 'DeviceOutOfMemory'
  | 'HardwareError'
  | 'FingerprintScannerUnknownError'
  | 'UserCancel'
  | 'UserFallback'
  | 'AuthenticationTimeout'
  | 'SystemCancel'
  | 'PasscodeNotSet'
  | 'FingerprintScannerNotSupported'
  | 'FingerprintScannerNotEnrolled'
  | 'FingerprintScannerNotAvailable'
  | 'DeviceLocked'
  | 'DeviceLockedPermanent';

export interface BiometricPrompt {
  /** The text shown in the system's prompt. */
  description: string;
  /** Whether the prompt may offer the device passcode instead. */
  fallbackEnabled: boolean;
}

/** The device's biometric sensor. Every failure rejects with a `BiometricError` naming it. */
export interface BiometricSensor {
  /** The kind of sensor that can unlock the app; fails when none can (absent, not enrolled). */
  getKind(): Promise<BiometricKind>;
  /** Asks the member to identify; resolves once the sensor has recognised them. */
  authenticate(prompt: BiometricPrompt): Promise<void>;
  /** Ends the prompt's use of the sensor; safe to call at any time, never fails. */
  release(): Promise<void>;
}
