import { createModel } from '@rematch/core';

import { RewardsApi } from '../../services/api/RewardsApi';
import type { TenantSetting } from '../../services/api/records';
import { withFailureRule } from '../effects/failureRule';
import { isStillHeld } from '../effects/heldCredentials';
import { findSetting } from '../session/profileFieldSettings';
import { requireMember } from '../session/sessionEffectRules';
import type { RootModel } from '.';

/**
 * The lockable features by short key. Each value is both the lock flag's name and the name
 * of the tenant setting that holds the id of that lock's audience.
 */
export const audienceKeys = {
  rewardTab: 'lockRewardTabAudience',
  profileTab: 'lockProfileTabAudience',
  preferencesTab: 'lockPreferencesTabAudience',
  walletTab: 'lockWalletTabAudience',
  venueTab: 'lockVenueTabAudience',
  cardLinkTab: 'lockCardLinkTabAudience',
  bookingTableTab: 'lockBookingTableTabAudience',
  menuTab: 'lockMenuTabAudience',
  homeGrid: 'lockHomeGridScreenAudience',
  promoCodeButton: 'lockPromoCodeButtonAudience',
  walletSummary: 'lockWalletSummaryAudience',
} as const;

export type AudienceKey = keyof typeof audienceKeys;
export type AudienceFlag = (typeof audienceKeys)[AudienceKey];

/** null: no answer yet; true: the member is in the audience, so the feature is locked; false: open. */
export type AudienceState = Record<AudienceFlag, boolean | null>;

export const initialAudienceState = Object.fromEntries(
  Object.values(audienceKeys).map((flag) => [flag, null]),
) as AudienceState;

/** The audience id the tenant set for a lock flag, or null when no setting has its name. */
export function getAudienceId(flag: string, settings: TenantSetting[] | null | undefined): string | null {
  return findSetting(settings, flag)?.value ?? null;
}

export const audience = createModel<RootModel>()({
  state: initialAudienceState,
  reducers: {
    setAudience: (state, flags: Partial<AudienceState>) => ({ ...state, ...flags }),
    'session/logOut': () => initialAudienceState,
  },
  effects: (dispatch) => ({
    /** Asks whether the member belongs to the audience; on failure the flag keeps its value. */
    async fetchAudience({ audienceId, audienceKey }: { audienceId: string; audienceKey: AudienceFlag }, rootState) {
      await withFailureRule(dispatch, 'audience', async () => {
        const { auth, user } = requireMember(rootState.session);
        const results = await RewardsApi.fetchAudience(auth, audienceId, { filter: { subject: { eq: user.id } } });
        // The member who asked has signed out: their lock is not the next member's.
        if (!isStillHeld(dispatch, auth)) return;
        dispatch.audience.setAudience({ [audienceKey]: Array.isArray(results) && results.length > 0 });
      });
    },
  }),
});
