/*
 * Shows the heading Profile details in place of the details screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const ProfileDetailsScreen = placeholderScreen('Profile details');
