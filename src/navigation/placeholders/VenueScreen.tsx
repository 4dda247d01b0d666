/*
 * Shows the heading Location details in place of the venue screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const VenueScreen = placeholderScreen('Location details');
