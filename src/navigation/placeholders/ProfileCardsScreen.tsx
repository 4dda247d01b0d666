/*
 * Shows the heading My cards in place of the cards screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const ProfileCardsScreen = placeholderScreen('My cards');
