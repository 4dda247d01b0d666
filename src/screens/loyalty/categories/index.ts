// The reward-category stack's screens, loaded together when the stack first shows.
export { CategoryRewardsScreen } from './CategoryRewardsScreen';
export { RewardCategoryScreen } from './RewardCategoryScreen';
export { RewardSubCategoryScreen } from './RewardSubCategoryScreen';
