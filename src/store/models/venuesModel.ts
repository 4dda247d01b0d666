import { createModel } from '@rematch/core';

import type { MediaItem, Reward, VenueCategory, VenueRecord } from '../../services/api/records';
import type { RootModel } from '.';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface VenuesState {
  all: VenueRecord[];
  currentLocation: GeoPosition | null;
  categories: VenueCategory[];
  categoryFilter: string | null;
  rewards: Reward[];
  mediaItems: Record<string, MediaItem[]> | null;
  nearbyRewards: Reward[];
}

export const venues = createModel<RootModel>()({
  state: {
    all: [],
    currentLocation: null,
    categories: [],
    categoryFilter: null,
    rewards: [],
    mediaItems: null,
    nearbyRewards: [],
  } as VenuesState,
  reducers: {},
});
