import { createModel } from '@rematch/core';

import { RewardsApi, type ApiCredentials } from '../../services/api/RewardsApi';
import { CATEGORY_ALL, type Reward, type RewardQuery, type VenueCategory } from '../../services/api/records';
import { GeoUtility } from '../../services/utilities/GeoUtility';
import { transformError } from '../alerts/transformError';
import { withFailureRule } from '../effects/failureRule';
import { isStillHeld } from '../effects/heldCredentials';
import { createLatestRequest } from '../effects/latestRequest';
import { mapWithConcurrency } from '../effects/mapWithConcurrency';
import { uniqueById } from '../effects/uniqueById';
import { requireCredentials } from '../session/sessionEffectRules';
import type { RootModel } from '.';

export {
  codeTypes,
  discountType,
  discountTypeRewards,
  REWARD_MINUTES,
  REWARD_TIME_LIMIT,
  rewardTypes,
} from '../../services/api/records';

/** How many venues' rewards the "location" sort asks for at once. */
export const VENUE_REWARDS_CONCURRENCY = 6;

/** The record that ends every section; the lists draw it as an empty cell. */
export interface FakeReward {
  isFake: true;
}

export interface RewardSection {
  title: string;
  data: (Reward | FakeReward)[];
}

export interface RewardDescription {
  description: Reward['description'];
  terms: Reward['terms'];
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

const byTitle = (a: RewardSection, b: RewardSection) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

const withDescription = (state: RewardsState, reward: Reward) => ({
  ...state.rewardDescriptions,
  [reward.id]: { description: reward.description, terms: reward.terms },
});

const section = (title: string, rewards: Reward[]): RewardSection => ({ title, data: [...rewards, { isFake: true }] });

export const rewards = createModel<RootModel>()({
  state: initialRewardsState,
  reducers: {
    setMany: (state, all: Reward[]) => ({ ...state, all }),
    setReward: (state, reward: Reward) => ({ ...state, reward, rewardDescriptions: withDescription(state, reward) }),
    /** A reply to an earlier reward than the one asked last still fills the cache. */
    addRewardDescription: (state, reward: Reward) => ({ ...state, rewardDescriptions: withDescription(state, reward) }),
    /** A section whose title is held already is dropped: the held one keeps its content. */
    addLazyRewards: (state, sections: RewardSection[]) => {
      const titles = new Set(state.lazyRewards.map((held) => held.title));
      const added = sections.filter((candidate) => {
        if (titles.has(candidate.title)) return false;
        titles.add(candidate.title);
        return true;
      });
      return { ...state, lazyRewards: [...state.lazyRewards, ...added].sort(byTitle) };
    },
    setLazyRewards: (state, lazyRewards: RewardSection[]) => ({ ...state, lazyRewards }),
    'session/logOut': () => initialRewardsState,
  },
  effects: (dispatch) => {
    // Lists of different queries, and the location step, may overlap: only the latest is stored.
    const latestList = createLatestRequest();
    // Details opened one after another: a late reply must not replace the one shown now.
    const latestReward = createLatestRequest();

    /** The rewards of every venue, joined in venue order, the first of each id kept. */
    async function rewardsOfVenues(venueIds: string[], credentials: ApiCredentials, concurrency = venueIds.length) {
      const answers = await mapWithConcurrency(venueIds, concurrency, (id) => RewardsApi.fetchVenueRewards(id, credentials));
      return uniqueById(answers.flat());
    }

    async function loadCategorySection(category: VenueCategory, credentials: ApiCredentials) {
      const venues = await RewardsApi.fetchVenues(category.id);
      const found = await rewardsOfVenues(
        venues.map((venue) => venue.id),
        credentials,
      );
      if (isStillHeld(dispatch, credentials)) dispatch.rewards.addLazyRewards([section(category.name.toLowerCase(), found)]);
    }

    /** Venue rewards nearest first, then the list; the plain list whenever that cannot be had. */
    async function locationStep(list: Reward[], query: RewardQuery, credentials: ApiCredentials, isLatest: () => boolean) {
      const store = (sorted: Reward[]) => {
        if (isLatest() && isStillHeld(dispatch, credentials)) dispatch.rewards.setMany(sorted);
      };
      try {
        const position = await GeoUtility.getCurrentPosition();
        if (!position) return store(list);
        const venues = GeoUtility.getSortedVenuesByDistance(position, await RewardsApi.fetchVenues());
        let venueRewards: Reward[];
        try {
          venueRewards = await rewardsOfVenues(
            venues.map((venue) => venue.id),
            credentials,
            VENUE_REWARDS_CONCURRENCY,
          );
        } catch (failure) {
          await dispatch.alerts.raiseError({ domain: 'venues', message: transformError(failure) });
          return store(list);
        }
        const category = query.filter?.category;
        if (category) venueRewards = venueRewards.filter((reward) => reward.category?.id === category);
        store([...venueRewards, ...list]);
      } catch {
        // No position, or no venue list: the plain list, without an alert.
        store(list);
      }
    }

    return {
      async fetchAll(payload: RewardQuery | void, rootState) {
        const query = payload ?? undefined;
        const isLatest = latestList();
        await withFailureRule(dispatch, 'rewards', async () => {
          const credentials = requireCredentials(rootState.session);
          const list = await RewardsApi.fetchRewards(credentials, query);
          if (query?.sort === 'location' && !query.filter?.name) {
            // The list's flag goes off now; the sorted list lands when the step is done.
            void locationStep(list, query, credentials, isLatest);
            return;
          }
          if (isLatest() && isStillHeld(dispatch, credentials)) dispatch.rewards.setMany(list);
        });
      },

      async fetchReward(rewardId: string, rootState) {
        const isLatest = latestReward();
        await withFailureRule(dispatch, 'rewards', async () => {
          const credentials = requireCredentials(rootState.session);
          const reward = await RewardsApi.fetchReward(rewardId, credentials);
          // A reply for a member who has since signed out is dropped; one for an earlier reward
          // than the one asked last still fills the cache.
          if (!isStillHeld(dispatch, credentials)) return;
          if (isLatest()) dispatch.rewards.setReward(reward);
          else dispatch.rewards.addRewardDescription(reward);
        });
      },

      /** Section 0 is every reward of the list; section n the rewards of the n-th venue category. */
      async lazyLoadRewards(index: number, rootState) {
        await withFailureRule(dispatch, 'rewards', async () => {
          if (index === 0) {
            dispatch.rewards.addLazyRewards([section(CATEGORY_ALL, rootState.rewards.all)]);
            return;
          }
          const credentials = requireCredentials(rootState.session);
          const category = rootState.venues.categories[index - 1];
          if (category) await loadCategorySection(category, credentials);
        });
      },

      async fetchCategoryRewards(category: VenueCategory | null | undefined, rootState) {
        if (!category) return;
        await withFailureRule(dispatch, 'rewards', async () => {
          await loadCategorySection(category, requireCredentials(rootState.session));
        });
      },
    };
  },
});
