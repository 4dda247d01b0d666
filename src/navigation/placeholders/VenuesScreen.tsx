/*
 * Shows the heading Our locations in place of the venue list.
 */
import { placeholderScreen } from './placeholderScreen';

export const VenuesScreen = placeholderScreen('Our locations');
