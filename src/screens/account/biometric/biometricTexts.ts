import type { PlatformKind } from '../../../platform/os';

/** The labels (message ids) of the biometric step; iOS names Face ID whatever the sensor is. */
export function biometricTexts(platform: PlatformKind) {
  return platform === 'ios'
    ? { enableLabel: 'Enable Face ID', featureLabel: 'Face ID' }
    : { enableLabel: 'Enable fingerprint unlocking', featureLabel: 'Fingerprint Unlocking' };
}
