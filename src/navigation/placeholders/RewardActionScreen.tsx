/*
 * Shows the heading Reward details in place of the reward screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const RewardActionScreen = placeholderScreen('Reward details');
