import { darken, isDarkColor, lighten, withOpacity } from '../../../theme/colorArithmetic';
import { theme } from '../../../theme';

const paper = theme.colors.paper ?? theme.colors.surface;

/** The border of reward cards and slides: the accent on a dark theme, else a shade of the paper colour. */
export const rewardBorderColor = theme.dark ? theme.colors.accent : isDarkColor(paper) ? lighten(paper, 2) : darken(paper, 0.25);

/** The highlight of a pressed card. */
export const pressedCardColor = paper;

/** Small bold headings over the screen background: white at half opacity on dark, black at 40 % on light. */
export const headingColor = (background: string = theme.colors.background) =>
  isDarkColor(background) ? withOpacity('#FFFFFF', 0.5) : withOpacity('#000000', 0.4);
