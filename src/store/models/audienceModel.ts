import { createModel } from '@rematch/core';

import type { RootModel } from '.';

export const audienceKeys = [
  'rewardTab',
  'profileTab',
  'preferencesTab',
  'walletTab',
  'venueTab',
  'cardLinkTab',
  'bookingTableTab',
  'menuTab',
  'homeGrid',
  'promoCodeButton',
  'walletSummary',
] as const;

export type AudienceKey = (typeof audienceKeys)[number];

/** null: no answer yet; true: the member is in the audience, so the feature is locked. */
export type AudienceState = Record<AudienceKey, boolean | null>;

export const initialAudienceState = Object.fromEntries(
  audienceKeys.map((key) => [key, null]),
) as AudienceState;

export const audience = createModel<RootModel>()({
  state: initialAudienceState,
  reducers: {
    'session/logOut': () => initialAudienceState,
  },
});
