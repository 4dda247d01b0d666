import { isDarkColor } from '../theme/colorArithmetic';
import { scale } from '../theme/scale';
import type { AppTheme } from '../theme/types';

/** Both app bars lie over the background picture in a transparent theme, else on `primary`. */
export const headerBarColor = ({ transparent, colors }: Pick<AppTheme, 'transparent' | 'colors'>): string =>
  transparent ? 'transparent' : colors.primary;

/** White icons on a dark bar, black on a light one; a transparent bar counts as dark. */
export const headerIconColor = (look: Pick<AppTheme, 'transparent' | 'colors'>): string =>
  isDarkColor(headerBarColor(look)) ? '#FFFFFF' : '#000000';

export interface PictureSize {
  width: number;
  height: number;
}

const LOGO_HEIGHT = 50;

/** The header logo keeps its proportions at a fixed height, and never takes over the bar. */
export function headerLogoStyle({ width, height }: PictureSize) {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return { height: scale(LOGO_HEIGHT), width: scale(LOGO_HEIGHT * ratio), maxWidth: '65%' as const };
}
