/*
 * Tests the two scale helpers against a mocked window size. The helpers read the window when their
 * module loads, so a new copy is loaded for each case after the mock is in place.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type Window = { width: number; height: number };

/** Loads the scale helpers afresh on a window of this size; `resize` changes it later. */
function loadOnWindow(window: Window) {
  let current = window;
  let scales!: typeof import('./scale');
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spy lands on the `Dimensions` object that
    // `./scale` will import.
    const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...current, scale: 1, fontScale: 1 }));
    scales = require('./scale');
  });
  return { ...scales, resize: (next: Window) => (current = next) };
}

describe('scale and verticalScale', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scales against a 350 by 680 window', () => {
    // Both sides are doubled: 35 × 700 / 350 = 70 and 68 × 1360 / 680 = 136.
    const { scale, verticalScale } = loadOnWindow({ width: 700, height: 1360 });
    expect(scale(35)).toBe(70);
    expect(verticalScale(68)).toBe(136);
  });

  it('keeps the window size read at load', () => {
    const { scale, verticalScale, resize } = loadOnWindow({ width: 350, height: 680 });
    resize({ width: 700, height: 1360 });
    expect([scale(10), verticalScale(10)]).toEqual([10, 10]);
  });
});
