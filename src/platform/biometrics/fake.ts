import { BiometricError } from './BiometricError';
import type { BiometricKind, BiometricPrompt, BiometricSensor } from './types';

/** What a scripted sensor answers. */
export interface BiometricScript {
  /** The kind the kind query answers; null makes the query fail as on a device without a sensor. */
  kind: BiometricKind | null;
  /** "success", or the failure name every attempt ends in. */
  authenticate: string;
}

export const unsupportedSensorScript: BiometricScript = { kind: null, authenticate: 'success' };

/** A sensor that answers from a script read afresh at every call. */
export function createScriptedBiometricSensor(readScript: () => BiometricScript): BiometricSensor {
  return {
    async getKind() {
      const { kind } = readScript();
      if (!kind) throw new BiometricError('FingerprintScannerNotSupported');
      return kind;
    },
    async authenticate() {
      const { kind, authenticate } = readScript();
      if (!kind) throw new BiometricError('FingerprintScannerNotSupported');
      if (authenticate !== 'success') throw new BiometricError(authenticate);
    },
    async release() {},
  };
}

type Call = { name: 'getKind' } | { name: 'authenticate'; prompt: BiometricPrompt } | { name: 'release' };

/**
 * A scripted sensor for tests that records its calls. With `holdKindAnswers` set, kind queries
 * wait until `answerKindQueries()`, so a test can let the answer arrive late.
 */
export function createFakeBiometricSensor(initial: Partial<BiometricScript> = {}) {
  const script: BiometricScript = { ...unsupportedSensorScript, ...initial };
  const control = { holdKindAnswers: false };
  const calls: Call[] = [];
  const held: (() => void)[] = [];
  const scripted = createScriptedBiometricSensor(() => script);

  const sensor: BiometricSensor = {
    getKind() {
      calls.push({ name: 'getKind' });
      if (!control.holdKindAnswers) return scripted.getKind();
      return new Promise<BiometricKind>((resolve, reject) => {
        held.push(() => scripted.getKind().then(resolve, reject));
      });
    },
    authenticate(prompt) {
      calls.push({ name: 'authenticate', prompt });
      return scripted.authenticate(prompt);
    },
    release() {
      calls.push({ name: 'release' });
      return scripted.release();
    },
  };

  /** Answers every held kind query from the script as it stands now. */
  function answerKindQueries() {
    held.splice(0).forEach((answer) => answer());
  }

  return { sensor, script, control, calls, answerKindQueries };
}

export type FakeBiometricSensor = ReturnType<typeof createFakeBiometricSensor>;
