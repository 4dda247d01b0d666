/*
 * Shows the heading Profile preferences in place of the preferences screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const ProfilePreferencesScreen = placeholderScreen('Profile preferences');
