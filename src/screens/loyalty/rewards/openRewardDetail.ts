import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Reward } from '../../../services/api/records';

/** The route that shows a reward with its detail and terms tabs. */
export const REWARD_DETAIL_ROUTE = 'RewardDetail';

export const openRewardDetail = (navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>, reward: Reward) =>
  navigation.navigate(REWARD_DETAIL_ROUTE, { reward });
