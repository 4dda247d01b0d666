/*
 * Shows the heading Menu in place of the menu display.
 */
import { placeholderScreen } from './placeholderScreen';

export const MenuDisplayScreen = placeholderScreen('Menu');
