import type { BiometricKind } from './types';

const KINDS: readonly string[] = ['Touch ID', 'Face ID', 'Biometrics'] satisfies BiometricKind[];

/** Whether an answer of the sensor's kind query names a kind that can unlock the app. */
export function isBiometricKind(answer: unknown): answer is BiometricKind {
  return typeof answer === 'string' && KINDS.includes(answer);
}
