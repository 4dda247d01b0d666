/** The picture area's height before the picture's size is known, or when it cannot be used. */
export const DEFAULT_PICTURE_HEIGHT = 200;

/** Room kept free below the picture so the card's texts stay reachable. */
const WINDOW_MARGIN = 40;

/** The card is this share of the window's width, and the picture spans the card. */
export const CARD_WIDTH_SHARE = 0.9;

interface Size {
  width: number;
  height: number;
}

/**
 * The picture's height at the card's width, capped 40 below the window's height. A size the
 * platform reports as zero, negative or not a number gives the default, never NaN or Infinity.
 */
export function getPictureHeight(picture: Size, window: Size): number {
  const { width, height } = picture;
  if (!(Number.isFinite(width) && width > 0 && Number.isFinite(height) && height > 0)) {
    return DEFAULT_PICTURE_HEIGHT;
  }
  const atCardWidth = (height * CARD_WIDTH_SHARE * window.width) / width;
  return Math.max(0, Math.min(window.height - WINDOW_MARGIN, atCardWidth));
}
