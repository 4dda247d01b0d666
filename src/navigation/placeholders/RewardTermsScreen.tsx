/*
 * Shows the heading Reward terms in place of the terms screen.
 */
import { placeholderScreen } from './placeholderScreen';

export const RewardTermsScreen = placeholderScreen('Reward terms');
