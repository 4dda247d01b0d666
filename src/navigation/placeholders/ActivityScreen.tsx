/*
 * Shows the heading Activity in place of the activity screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const ActivityScreen = placeholderScreen('Activity');
