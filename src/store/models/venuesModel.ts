/*
 * Holds the venue lists, pictures, rewards and last position in the store, with the effects that
 * load them. Most effects run inside `withFailureRule` under the "venues" domain, request data
 * through `RewardsApi`, and dispatch reducers once the answer is in. Overlapping reads are settled
 * by tokens taken before each request, and member-specific answers are also dropped if the
 * credentials they were requested with are no longer held. `fetchAll` and `fetchNearbyRewards`
 * share one token source because both write the venue list.
 */
import { createModel } from '@rematch/core';

import { RewardsApi } from '../../services/api/RewardsApi';
import {
  CATEGORY_ALL,
  type GeoPosition,
  type MediaItem,
  type Reward,
  type VenueCategory,
  type VenueRecord,
} from '../../services/api/records';
import { GeoUtility } from '../../services/utilities/GeoUtility';
import { withFailureRule } from '../effects/failureRule';
import { isStillHeld } from '../effects/heldCredentials';
import { createLatestRequest } from '../effects/latestRequest';
import { uniqueById } from '../effects/uniqueById';
import { requireCredentials } from '../session/sessionEffectRules';
import type { RootModel } from '.';

export { CATEGORY_ALL };
export type { GeoPosition };

/** Venues at most this many whole kilometres away count as near (so anything under 3 km). */
export const NEARBY_DISTANCE_KM = 2;

export interface VenuesState {
  all: VenueRecord[];
  /**
   * The last reading stored by `fetchCurrentGeoLocation`. `fetchNearbyRewards` takes a reading of
   * its own and does not store it here.
   */
  currentLocation: GeoPosition | null;
  categories: VenueCategory[];
  /**
   * The category's name, not its id; null when the list was fetched without a category.
   */
  categoryFilter: string | null;
  rewards: Reward[];
  /** The venue whose rewards `rewards` holds; null before any were stored. */
  rewardsVenueId: string | null;
  /**
   * Pictures keyed by venue id, null until the first are stored. A venue whose record had no
   * pictures adds no entry.
   */
  mediaItems: Record<string, MediaItem[]> | null;
  nearbyRewards: Reward[];
}

export const initialVenuesState: VenuesState = {
  all: [],
  currentLocation: null,
  categories: [],
  categoryFilter: null,
  rewards: [],
  rewardsVenueId: null,
  mediaItems: null,
  nearbyRewards: [],
};

export const venues = createModel<RootModel>()({
  state: initialVenuesState,
  reducers: {
    addMany: (state, all: VenueRecord[]) => ({ ...state, all }),
    setCurrentGeolocation: (state, currentLocation: GeoPosition) => ({ ...state, currentLocation }),
    addCategories: (state, categories: VenueCategory[]) => ({ ...state, categories }),
    setCategoryFilter: (state, categoryFilter: string | null) => ({ ...state, categoryFilter }),
    setRewards: (state, rewards: Reward[]) => ({ ...state, rewards }),
    // Writes the rewards and their venue in one update, so no reader sees one venue's rewards
    // beside another's id.
    setVenueRewards: (state, { venueId, rewards }: { venueId: string; rewards: Reward[] }) => ({ ...state, rewards, rewardsVenueId: venueId }),
    // Merges by venue id: other venues keep their pictures and the same venue's are replaced.
    // Spreading the initial null adds nothing, so the first call needs no special case.
    setMediaItems: (state, items: Record<string, MediaItem[]>) => ({ ...state, mediaItems: { ...state.mediaItems, ...items } }),
    setNearbyRewards: (state, nearbyRewards: Reward[]) => ({ ...state, nearbyRewards }),
  },
  effects: (dispatch) => {
    // Overlapping reads of one list: only the answer to the latest request is stored.
    const latestVenueList = createLatestRequest();
    // Kept apart from the other two, so that opening one venue's rewards does not discard a nearby
    // search still under way.
    const latestNearbyRewards = createLatestRequest();
    const latestVenueRewards = createLatestRequest();

    return {
      async fetchAll(category?: Partial<VenueCategory> | null) {
        // Taken before the request, so the order of the calls decides which answer wins, not the
        // order in which answers arrive.
        const isLatest = latestVenueList();
        await withFailureRule(dispatch, 'venues', async () => {
          const list = await RewardsApi.fetchVenues(category?.id);
          if (!isLatest()) return;
          dispatch.venues.addMany(list);
          dispatch.venues.setCategoryFilter(category?.name || null);
        });
      },

      /** Stores the venue's pictures and resolves with its record (undefined after a failure). */
      async fetchVenueDetails(venueId: string): Promise<VenueRecord | undefined> {
        return withFailureRule(dispatch, 'venues', async () => {
          const venue = await RewardsApi.fetchVenue(venueId);
          const { mediaItems } = venue;
          // An empty or absent list is skipped, so pictures stored earlier for this venue are not
          // overwritten with nothing.
          if (Array.isArray(mediaItems) && mediaItems.length > 0) dispatch.venues.setMediaItems({ [venueId]: mediaItems });
          return venue;
        });
      },

      /** A refused or failed reading is not worth an alert: the last position stays. */
      async fetchCurrentGeoLocation() {
        try {
          dispatch.venues.setCurrentGeolocation(await GeoUtility.getCurrentPosition());
        } catch {
          // keep the last position
        }
      },

      async fetchCategories() {
        await withFailureRule(dispatch, 'venues', async () => {
          dispatch.venues.addCategories(await RewardsApi.fetchVenueCategories());
        });
      },

      /** Only the latest venue's answer is stored, with its venue, so one venue never shows another's rewards. */
      async fetchRewards(venueId: string, rootState) {
        const isLatest = latestVenueRewards();
        await withFailureRule(dispatch, 'venues', async () => {
          const credentials = requireCredentials(rootState.session);
          const rewards = await RewardsApi.fetchVenueRewards(venueId, credentials);
          // A member's answer that lands after the sign-out must not show in the next session.
          if (isLatest() && isStillHeld(dispatch, credentials)) dispatch.venues.setVenueRewards({ venueId, rewards });
        });
      },

      // The payload is unused, but Rematch passes the root state as the second argument, so the
      // first has to be declared.
      async fetchNearbyRewards(_payload: void, rootState) {
        const isLatest = latestNearbyRewards();
        await withFailureRule(dispatch, 'venues', async () => {
          const credentials = requireCredentials(rootState.session);
          const position = await GeoUtility.getCurrentPosition();
          if (!position) return;
          // Shares the token source with `fetchAll`: a list requested later by either one wins. If
          // this list is superseded it is not stored, yet the nearby venues are still worked out
          // from it.
          const isLatestList = latestVenueList();
          const list = await RewardsApi.fetchVenues();
          if (isLatestList()) dispatch.venues.addMany(list);
          const near = list.filter((venue) => {
            const distance = GeoUtility.getDistance(position, venue.coordinates);
            // The null check matters because `null <= 2` is true in JavaScript, so a venue without
            // a known distance would count as near.
            return distance !== null && distance <= NEARBY_DISTANCE_KM;
          });
          try {
            // `Promise.all` returns answers in the order of `near`, whichever lands first, and
            // rejects as soon as one request fails.
            const answers = await Promise.all(near.map((venue) => RewardsApi.fetchVenueRewards(venue.id, credentials)));
            if (isLatest() && isStillHeld(dispatch, credentials)) dispatch.venues.setNearbyRewards(uniqueById(answers.flat()));
          } catch (failure) {
            if (isLatest() && isStillHeld(dispatch, credentials)) dispatch.venues.setNearbyRewards([]);
            // Thrown on so that `withFailureRule` still raises the alert. Only failed reward
            // requests empty the list; a failed position or venue list is raised outside this
            // block and leaves the earlier rewards in place.
            throw failure;
          }
        });
      },
    };
  },
});
