import { createScriptedBiometricSensor, type BiometricScript, unsupportedSensorScript } from './fake';
import { isBiometricKind } from './isBiometricKind';

// Browsers have no biometric sensor. The web build answers from a script that end-to-end tests
// (or a developer) put in local storage, e.g. {"kind":"Face ID","authenticate":"UserCancel"};
// without one the sensor counts as absent, so the biometric lock never shows on the web.
export const FAKE_BIOMETRICS_STORAGE_KEY = 'orv.biometrics.fake';

function readScript(): BiometricScript {
  try {
    const raw = globalThis.localStorage?.getItem(FAKE_BIOMETRICS_STORAGE_KEY);
    if (!raw) return unsupportedSensorScript;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return unsupportedSensorScript;
    const { kind, authenticate } = parsed as Record<string, unknown>;
    return {
      kind: isBiometricKind(kind) ? kind : null,
      authenticate: typeof authenticate === 'string' && authenticate ? authenticate : 'success',
    };
  } catch {
    // Storage blocked or a malformed script: no sensor.
    return unsupportedSensorScript;
  }
}

export const biometricSensor = createScriptedBiometricSensor(readScript);

export { BiometricError } from './BiometricError';
export { isBiometricKind } from './isBiometricKind';
export type { BiometricFailureName, BiometricKind, BiometricPrompt, BiometricSensor } from './types';
