import { i18n } from '../../i18n/i18n';

// Message ids, each with the sensor failure names that lead to it.
const messageIdsByFailure: readonly [string, readonly string[]][] = [
  [
    'Failed. Tap the icon above to try again.',
    [
      'AuthenticationNotMatch',
      'AuthenticationFailed',
      'AuthenticationProcessFailed',
      'DeviceOutOfMemory',
      'HardwareError',
      'FingerprintScannerUnknownError',
    ],
  ],
  [
    'You must use biometrics to unlock your account. Tap the icon above to try again.',
    ['UserCancel', 'UserFallback', 'AuthenticationTimeout', 'SystemCancel', 'PasscodeNotSet'],
  ],
  [
    "Your device doesn't seem able to process biometric log-in at this time.",
    ['FingerprintScannerNotSupported', 'FingerprintScannerNotEnrolled', 'FingerprintScannerNotAvailable'],
  ],
  [
    'Your device has been locked due to failed attempts please try again later.',
    ['DeviceLocked', 'DeviceLockedPermanent'],
  ],
];

const messageIdOf = new Map(messageIdsByFailure.flatMap(([id, failures]) => failures.map((name) => [name, id] as const)));

/** The text for a failed biometric check in the active language, or null for any other failure. */
export function getBiometricErrorMessage(failureName: string): string | null {
  const id = messageIdOf.get(failureName);
  return id === undefined ? null : i18n._(id);
}
