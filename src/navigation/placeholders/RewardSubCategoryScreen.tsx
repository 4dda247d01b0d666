/*
 * Shows the heading Reward sub-categories in place of that screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const RewardSubCategoryScreen = placeholderScreen('Reward sub-categories');
