/*
 * Tests the web sensor, which takes its answers from a script in local storage. Storage is
 * replaced by a map, each test writes a raw script under the exported key, and the sensor's
 * answers show how it was read. Unusable scripts must all look like a device without a sensor.
 */
import { biometricSensor, FAKE_BIOMETRICS_STORAGE_KEY } from './index.web';

const stored = new Map<string, string>();
/**
 * Gives null for a missing key, as the browser's storage does.
 */
const storage = { getItem: (key: string) => stored.get(key) ?? null };

beforeAll(() => {
  // Must be configurable, or the delete in afterAll could not remove it again.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

beforeEach(() => {
  stored.clear();
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (error: Error) => error.name,
  );
const prompt = { description: 'Unlock your app.', fallbackEnabled: false };

describe('the web build biometric sensor', () => {
  // The rows stop at different points of the reading: nothing stored, a JSON parse error, valid
  // JSON that is a string, and an object whose kind is not accepted.
  it.each([
    ['no script', undefined],
    ['a malformed script', '{not json'],
    ['a script that is not an object', '"Face ID"'],
    ['an unknown kind', JSON.stringify({ kind: 'Retina' })],
  ])('counts as absent with %s', async (_case, raw) => {
    if (raw !== undefined) stored.set(FAKE_BIOMETRICS_STORAGE_KEY, raw);
    await expect(failureOf(biometricSensor.getKind())).resolves.toBe('FingerprintScannerNotSupported');
    await expect(failureOf(biometricSensor.authenticate(prompt))).resolves.toBe('FingerprintScannerNotSupported');
  });

  it.each(['Touch ID', 'Face ID', 'Biometrics'])('answers the scripted kind %p and succeeds by default', async (kind) => {
    // Leaves out the authenticate field, which then defaults to success.
    stored.set(FAKE_BIOMETRICS_STORAGE_KEY, JSON.stringify({ kind }));
    await expect(biometricSensor.getKind()).resolves.toBe(kind);
    await expect(biometricSensor.authenticate(prompt)).resolves.toBeUndefined();
  });

  it('fails every attempt with the scripted failure name, read afresh at each call', async () => {
    stored.set(FAKE_BIOMETRICS_STORAGE_KEY, JSON.stringify({ kind: 'Face ID', authenticate: 'UserCancel' }));
    await expect(failureOf(biometricSensor.authenticate(prompt))).resolves.toBe('UserCancel');
    // Rewritten without reloading the module, so the second attempt succeeds only if the script is
    // read again.
    stored.set(FAKE_BIOMETRICS_STORAGE_KEY, JSON.stringify({ kind: 'Face ID', authenticate: 'success' }));
    await expect(biometricSensor.authenticate(prompt)).resolves.toBeUndefined();
  });

  it('counts as absent when storage cannot be read', async () => {
    // Only the next read throws, which the single getKind call below uses up.
    jest.spyOn(storage, 'getItem').mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    await expect(failureOf(biometricSensor.getKind())).resolves.toBe('FingerprintScannerNotSupported');
  });
});
