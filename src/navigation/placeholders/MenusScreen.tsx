/*
 * Shows the heading Menus in place of the menus screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const MenusScreen = placeholderScreen('Menus');
