/*
 * Shows the heading Venue reward details in place of that screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const VenueRewardActionScreen = placeholderScreen('Venue reward details');
