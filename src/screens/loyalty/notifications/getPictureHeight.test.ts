/*
 * Checks `getPictureHeight` against a fixed window: scaling to the card's width, the cap, and the
 * default for sizes that cannot be used.
 */
import { getPictureHeight } from './getPictureHeight';

/**
 * The card is 0.9 * 400 = 360 wide, so 800x400 gives 400 * 360 / 800 = 180, while 500x1000 gives
 * 720 and is capped at 700 - 40 = 660.
 */
const phone = { width: 400, height: 700 };

describe('getPictureHeight', () => {
  it.each([
    ['a landscape picture at the card width', { width: 800, height: 400 }, 180],
    ['a square picture at the card width', { width: 100, height: 100 }, 360],
    ['a picture twice as tall as wide, capped 40 below the window', { width: 500, height: 1000 }, 660],
    ['a zero width', { width: 0, height: 400 }, 200],
    ['a zero height', { width: 400, height: 0 }, 200],
    ['an unknown width', { width: Number.NaN, height: 400 }, 200],
    ['an unknown height', { width: 400, height: undefined as unknown as number }, 200],
    ['an infinite height', { width: 400, height: Number.POSITIVE_INFINITY }, 200],
  ])('%s', (_case, picture, expected) => {
    expect(getPictureHeight(picture, phone)).toBe(expected);
  });

  it('never goes below zero in a window lower than the margin', () => {
    // The cap is 30 - 40 = -10 here, which the function raises to 0.
    expect(getPictureHeight({ width: 100, height: 100 }, { width: 400, height: 30 })).toBe(0);
  });
});
