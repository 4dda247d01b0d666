/*
 * Shows the heading Notifications in place of the inbox screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const NotificationsScreen = placeholderScreen('Notifications');
