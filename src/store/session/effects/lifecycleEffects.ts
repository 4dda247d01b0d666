import { features } from '../../../config';
import { analytics } from '../../../platform/analytics';
import { RewardsApi } from '../../../services/api/RewardsApi';
import type { ConsentDefinition, UserProfile } from '../../../services/api/records';
import * as identity from '../../../services/identity';
import { IdentityError, isNoAnswer } from '../../../services/identity/IdentityError';
import { handleLogout, handleRegistration, handleUserChange } from '../../../services/marketing';
import { failureMessage } from '../../../services/marketing/marketingHooks';
import { COMPLETE_REGISTRATION_EVENT, handleLogout as handleReferralLogout, logEvent } from '../../../services/referral';
import { transformError } from '../../alerts/transformError';
import type { Dispatch } from '../../createAppStore';
import { isStillHeld } from '../../effects/heldCredentials';
import type { AuthCredentials } from '../../models/sessionModel';
import { setAuthFromCredentials, setUserAndIdentity } from '../sessionActions';
import { requireCredentials, SESSION_DOMAIN, withSessionFailureRule, type SessionEffectState } from '../sessionEffectRules';

export const AUTH_REFRESH_FAILED_EVENT = 'Auth Refresh Failed';
const REGISTERED_ACCOUNT_TEXT = 'email address you entered is registered to an existing account';

/** The record of registration step 1 or 2: the profile, the password and the consents chosen. */
export type Registration = Partial<UserProfile> & {
  password?: string;
  consentsDefinition?: ConsentDefinition[] | null;
};

/**
 * Whether the identity service left the grant undecided: no answer at all (offline, time-out)
 * or a fault on its side. The session is kept then, and the next start or return to the
 * foreground tries again; only a refusal signs the member out.
 */
function refreshUndecided(failure: unknown): boolean {
  return isNoAnswer(failure) || (failure instanceof IdentityError && (failure.status ?? 0) >= 500);
}

export function lifecycleEffects(dispatch: Dispatch) {
  // Refreshes that overlap (start-up and a return to the foreground) share one request.
  let refreshing: Promise<void> | null = null;

  async function refresh(state: SessionEffectState): Promise<void> {
    await withSessionFailureRule(dispatch, async () => {
      const held = requireCredentials(state.session);
      try {
        const fresh = await identity.refreshAuth(held.refreshToken ?? '');
        // Signed out (or in as somebody else) meanwhile: these credentials are nobody's now.
        if (!isStillHeld(dispatch, held)) return;
        // The answer's own refresh token (if any) is not kept: the one held goes on serving.
        const auth = setAuthFromCredentials(dispatch, { ...fresh, refreshToken: held.refreshToken });
        if (state.session.user) void handleUserChange(auth, state.session.user);
      } catch (failure) {
        if (refreshUndecided(failure)) return;
        // A refusal for a sign-in that has already ended must not end the one that followed.
        if (!isStillHeld(dispatch, held)) return;
        // The token itself never leaves the device, only its length.
        void analytics.track(AUTH_REFRESH_FAILED_EVENT, {
          Message: failureMessage(failure),
          Now: Date.now(),
          TokenExpiry: held.expiresAt,
          TokenProvider: held.provider,
          RefreshTokenLength: held.refreshToken?.length ?? 0,
        });
        void dispatch.session.logOut();
      }
    });
  }

  async function revoke(auth: AuthCredentials | null) {
    if (!auth?.refreshToken) return;
    try {
      await identity.revokeRefresh(auth.refreshToken);
    } catch {
      // Offline or refused: the device forgets the token all the same.
    }
  }

  return {
    async register(payload: Registration, state: SessionEffectState): Promise<void> {
      try {
        const { password, consentsDefinition, ...profile } = payload;
        let auth: AuthCredentials;
        if (features.smsAuthentication) {
          auth = requireCredentials(state.session);
        } else {
          const email = profile.emailAddress ?? '';
          const names = { givenName: profile.givenName, familyName: profile.familyName };
          await identity.registerUser(email, password ?? '', names);
          auth = setAuthFromCredentials(dispatch, await identity.authenticate(email, password ?? ''));
        }
        const registered = await RewardsApi.registerUser(auth, profile, state.session.referralPayload, consentsDefinition);
        setUserAndIdentity(dispatch, await RewardsApi.fetchUser(auth), state.session.user);
        dispatch.session.setUserSignUpData(null);
        dispatch.session.setReferralPayload(null);
        dispatch.session.setNotificationScreen(true);
        void handleRegistration();
        void handleUserChange(auth, registered);
        logEvent(COMPLETE_REGISTRATION_EVENT, { registrationId: registered.id });
      } catch (failure) {
        const message = transformError(failure);
        const title = message?.includes(REGISTERED_ACCOUNT_TEXT) ? 'Email address already in use' : 'Error';
        await dispatch.alerts.raiseError({ domain: SESSION_DOMAIN, title, message });
      }
    },

    async refreshAccessToken(_payload: void, state: SessionEffectState): Promise<void> {
      refreshing ??= refresh(state).finally(() => {
        refreshing = null;
      });
      await refreshing;
    },

    /** Never fails: whatever the revoke's outcome, the device ends signed out. */
    async logOut(_payload: void, state: SessionEffectState): Promise<void> {
      // The action has already reset the card, rewards, wallet, events, notification and audience models.
      const { auth, user } = state.session;
      setUserAndIdentity(dispatch, null, user);
      dispatch.session.setReferralPayload(null);
      dispatch.session.setShareableReferralCode(null);
      void handleLogout();
      try {
        handleReferralLogout();
      } catch {
        // The referral service's own trouble must not keep anybody signed in.
      }
      // Cleared before the revoke is asked for, not after its answer: the tokens leave secure
      // storage at once, and a revoke that answers late cannot clear a sign-in made meanwhile.
      setAuthFromCredentials(dispatch, null);
      dispatch.session.setValidateBiometric(false);
      await revoke(auth);
    },

    async fetchUpdatedUser(_payload: void, state: SessionEffectState): Promise<void> {
      const { auth } = state.session;
      if (!auth) return;
      await withSessionFailureRule(dispatch, async () => {
        const user = await RewardsApi.fetchUser(auth);
        if (isStillHeld(dispatch, auth)) setUserAndIdentity(dispatch, user, state.session.user);
      });
    },

    async deleteUser(_payload: void, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const auth = requireCredentials(state.session);
        await RewardsApi.deleteUser(auth);
        // Whoever has signed in since is not the member whose account was closed.
        if (isStillHeld(dispatch, auth)) void dispatch.session.logOut();
      });
    },
  };
}
