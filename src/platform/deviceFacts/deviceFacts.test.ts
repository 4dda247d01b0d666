/*
 * Checks how device facts are gathered and how the web build keeps its id. The gathering tests use
 * the fake, while the web tests run the real web module over a local storage held in a map.
 */
import { createFakeDeviceFacts } from './fake';
import { DEVICE_ID_STORAGE_KEY, deviceFacts } from './index.web';
import { readDeviceFacts } from './readDeviceFacts';

describe('readDeviceFacts', () => {
  it('waits for every fact', async () => {
    await expect(readDeviceFacts(createFakeDeviceFacts({ uniqueId: 'id-9', ipAddress: '10.1.2.3', systemName: 'iOS' }))).resolves.toEqual({
      uniqueId: 'id-9',
      ipAddress: '10.1.2.3',
      systemName: 'iOS',
    });
  });

  it('reads a fact that fails as the empty text and keeps the others', async () => {
    // The fake rejects for the address but throws at once for the system name, so both ways of
    // failing are covered.
    const facts = createFakeDeviceFacts({ ipAddress: new Error('no network'), systemName: new Error('unknown') });
    await expect(readDeviceFacts(facts)).resolves.toEqual({ uniqueId: 'device-1', ipAddress: '', systemName: '' });
  });
});

describe('the web build device facts', () => {
  const stored = new Map<string, string>();
  beforeAll(() => {
    // A missing key must answer null, as browser storage does.
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => stored.set(key, value) },
      configurable: true,
    });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));

  it('makes one id and keeps it for the browser', async () => {
    const first = await deviceFacts.uniqueId();
    // Fits both id forms: 36 characters with hyphens, or 32 plain hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(stored.get(DEVICE_ID_STORAGE_KEY)).toBe(first);
    await expect(deviceFacts.uniqueId()).resolves.toBe(first);
  });

  it('cannot read its own address', async () => {
    await expect(deviceFacts.ipAddress()).resolves.toBe('');
  });
});
