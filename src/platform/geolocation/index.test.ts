// The layer over expo-location's web support, as the web build runs it: the browser's
// Permissions and Geolocation APIs stand behind it here.
import { geolocation } from '.';

// Swaps expo-location's platform module for its web one, so the calls below go through the code
// the browser build uses. Jest hoists this above the import of the layer, which therefore loads
// with the swap in place.
jest.mock('expo-location/build/ExpoLocation', () => jest.requireActual('expo-location/build/ExpoLocation.web'));

type PermissionState = 'granted' | 'denied' | 'prompt';

const PERMISSION_DENIED = 1;
const here = { coords: { latitude: 51.5117, longitude: -0.124, accuracy: 30 }, timestamp: 0 };

/**
 * Installs a fake navigator and returns the options of each reading asked of it. Call it before
 * the layer is used in a test, since the APIs are looked up on the global.
 */
function browser(options: { permission?: PermissionState; memberAnswer?: 'allow' | 'block'; noPermissionsApi?: boolean }) {
  const asked: PositionOptions[] = [];
  const getCurrentPosition = jest.fn(
    (success: (position: unknown) => void, failure: (error: unknown) => void, positionOptions: PositionOptions) => {
      asked.push(positionOptions);
      // A prompt fails only on 'block'; with no memberAnswer it succeeds like a granted
      // permission.
      if (options.permission === 'denied' || (options.permission === 'prompt' && options.memberAnswer === 'block')) {
        failure({ code: PERMISSION_DENIED, PERMISSION_DENIED, message: 'User denied Geolocation' });
      } else {
        success({ ...here, timestamp: Date.now() });
      }
    },
  );
  // The property must stay configurable, or the next test's definition and the restore in
  // afterEach would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      ...(options.noPermissionsApi ? {} : { permissions: { query: async () => ({ state: options.permission }) } }),
    },
  });
  return { asked };
}

describe('geolocation on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The booleans are the answer before asking and the answer after it; they differ only where the
  // member allows at the prompt.
  it.each<[string, Parameters<typeof browser>[0], boolean, boolean]>([
    ['granted before', { permission: 'granted' }, true, true],
    ['allowed at the prompt', { permission: 'prompt', memberAnswer: 'allow' }, false, true],
    ['blocked at the prompt', { permission: 'prompt', memberAnswer: 'block' }, false, false],
    ['blocked before', { permission: 'denied' }, false, false],
  ])('reads a permission %s', async (_case, setup, has, requested) => {
    browser(setup);
    expect(await geolocation.hasPermission()).toBe(has);
    expect(await geolocation.requestPermission()).toBe(requested);
  });

  it('leaves the question to the reading in a browser without the Permissions API', async () => {
    const { asked } = browser({ permission: 'granted', noPermissionsApi: true });
    expect(await geolocation.hasPermission()).toBe(false);
    expect(await geolocation.requestPermission()).toBe(true);
    // Asking for permission made no reading here, so the true answer is the layer's fallback and
    // the member's decision waits for the reading itself.
    expect(asked).toHaveLength(0);
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 51.5117, longitude: -0.124 });
  });

  it('asks the browser for a fresh reading with high accuracy off', async () => {
    const { asked } = browser({ permission: 'granted' });
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 51.5117, longitude: -0.124 });
    // Both values come from the layer's READING_OPTIONS: balanced accuracy turns high accuracy
    // off, and the maximum age is passed through.
    expect(asked).toEqual([expect.objectContaining({ maximumAge: 0, enableHighAccuracy: false })]);
  });

  it("fails with the browser's error when the reading fails", async () => {
    browser({ permission: 'denied' });
    await expect(geolocation.getCurrentPosition()).rejects.toMatchObject({ message: 'User denied Geolocation' });
  });
});
