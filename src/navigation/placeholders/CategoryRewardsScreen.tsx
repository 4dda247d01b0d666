/*
 * Shows the heading Category rewards in place of that screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const CategoryRewardsScreen = placeholderScreen('Category rewards');
