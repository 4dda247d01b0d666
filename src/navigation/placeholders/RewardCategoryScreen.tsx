/*
 * Shows the heading Reward categories in place of the category list.
 */
import { placeholderScreen } from './placeholderScreen';

export const RewardCategoryScreen = placeholderScreen('Reward categories');
