import { createModel } from '@rematch/core';

import type { Reward } from '../../services/api/records';
import type { RootModel } from '.';

export interface RewardSection {
  title: string;
  data: (Reward | { isFake: true })[];
}

export interface RewardDescription {
  description: string;
  terms: string;
}

export interface RewardsState {
  all: Reward[];
  lazyRewards: RewardSection[];
  rewardDescriptions: Record<string, RewardDescription>;
  reward: Reward | Record<string, never>;
}

export const initialRewardsState: RewardsState = {
  all: [],
  lazyRewards: [],
  rewardDescriptions: {},
  reward: {},
};

export const rewards = createModel<RootModel>()({
  state: initialRewardsState,
  reducers: {
    'session/logOut': () => initialRewardsState,
  },
});
