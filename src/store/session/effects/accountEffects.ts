import { features } from '../../../config';
import { pushService } from '../../../platform/push';
import { RewardsApi, type UserChanges } from '../../../services/api/RewardsApi';
import type { ConsentDefinition, User } from '../../../services/api/records';
import * as identity from '../../../services/identity';
import { decodeClaims } from '../../../services/identity/tokenClaims';
import { handleNotificationAttribute, handleUserChange } from '../../../services/marketing';
import type { Dispatch } from '../../createAppStore';
import { isStillHeld } from '../../effects/heldCredentials';
import type { AuthCredentials } from '../../models/sessionModel';
import { Providers } from '../../../services/identity/providers';
import { isSubscribed } from '../isSubscribed';
import { setUserAndIdentity } from '../sessionActions';
import { raiseSessionSuccess, requireMember, withSessionFailureRule, type SessionEffectState } from '../sessionEffectRules';

/** A held referral code is reused this long after it was fetched, by the device clock. */
export const REFERRAL_CODE_REUSE_MS = 900000;

export type ProfileUpdate = UserChanges & { password?: string };

const SAVED_TITLE = 'Saved Successfully';
const SAVED_MESSAGE = 'Thanks for updating your profile details!';
const FETCHED_TITLE = 'Fetched Successfully';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a code fetched at `fetchedAt` may still be shared; a clock set back does not extend it. */
export function isReusable(fetchedAt: number, now: number): boolean {
  const age = now - fetchedAt;
  return age >= 0 && age <= REFERRAL_CODE_REUSE_MS;
}

export function accountEffects(dispatch: Dispatch) {
  /** Stores the member as the REST API holds it after a change, and reports the save. */
  async function saved(auth: AuthCredentials, heldUser: User) {
    const user = await RewardsApi.fetchUser(auth);
    // The member who saved has signed out meanwhile: the answer is nobody's to store or report.
    if (!isStillHeld(dispatch, auth)) return;
    setUserAndIdentity(dispatch, user, heldUser);
    dispatch.session.setUserSignUpData(null);
    dispatch.session.setReferralPayload(null);
    await raiseSessionSuccess(dispatch, SAVED_MESSAGE, SAVED_TITLE);
    void handleUserChange(auth, user);
  }

  return {
    async update(payload: ProfileUpdate, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const { auth, user } = requireMember(state.session);
        const { password, ...record } = payload;
        // E-mail accounts keep their names at the identity service too, behind their password;
        // SMS, Facebook and Apple accounts have no password there, so the REST API alone renames them.
        if (!features.smsAuthentication && auth.provider === Providers.AUTH0) {
          const held = user.profile ?? {};
          const renamed =
            (filled(record.givenName) && record.givenName !== held.givenName) ||
            (filled(record.familyName) && record.familyName !== held.familyName);
          if (renamed) {
            if (!password) throw new Error('Password must be provided');
            const email = decodeClaims(auth.idToken).email ?? '';
            await identity.updateUser(email, password, { givenName: record.givenName, familyName: record.familyName });
          }
        }
        await RewardsApi.updateUser(auth, record);
        await saved(auth, user);
      });
    },

    async userConsentsUpdate(consents: ConsentDefinition[], state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const { auth, user } = requireMember(state.session);
        await RewardsApi.updateUserConsents(auth, consents);
        await saved(auth, user);
      });
    },

    async resetPassword(_payload: void, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const { auth } = requireMember(state.session);
        await identity.resetPassword(decodeClaims(auth.idToken).email ?? '');
      });
    },

    async forgotPassword(email: string): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        await identity.resetPassword(email);
        await raiseSessionSuccess(dispatch, 'Email sent successfully.');
      });
    },

    /** Settles at once; the push service's answer is stored when it comes. Raises no alert. */
    async checkSubscriptionStatus(): Promise<void> {
      pushService.getSubscriptionState().then(
        (status) => {
          const subscribed = isSubscribed(status);
          dispatch.session.setNotificationStatus(status);
          dispatch.session.setUserSubscription(subscribed);
          dispatch.session.setAccountNotification(subscribed);
        },
        // Nothing answered: the flags stay as last read.
        () => undefined,
      );
    },

    /** Raises no alert. */
    async setSubscription(enabled: boolean): Promise<void> {
      // The switch follows the member's hand at once; the push service's answer settles it.
      dispatch.session.setUserSubscription(enabled);
      dispatch.session.setAccountNotification(enabled);
      try {
        await pushService.setSubscribed(enabled);
      } catch {
        // Refused: the flags go back to what the push service holds, never a switch left "on".
        void dispatch.session.checkSubscriptionStatus();
        return;
      }
      void dispatch.session.checkSubscriptionStatus();
      if (!enabled) void dispatch.session.offerNotification(false);
    },

    async offerNotification(optedIn: boolean): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        dispatch.session.setOfferNotification(optedIn);
        const record = await handleNotificationAttribute(optedIn);
        if (record) dispatch.session.setOfferNotification(record.value === true || record.value === 'true');
      });
    },

    async fetchShareableReferralCode(_payload: void, state: SessionEffectState): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        const { auth } = requireMember(state.session);
        const held = state.session.shareableReferralCode;
        if (held && isReusable(held.fetchTimestamp, Date.now())) {
          await raiseSessionSuccess(dispatch, 'Fetched Shareable Referral Code Successfully!', FETCHED_TITLE);
          return;
        }
        const code = await RewardsApi.fetchShareableReferralCode(auth);
        if (!isStillHeld(dispatch, auth)) return;
        dispatch.session.setShareableReferralCode({ ...code, fetchTimestamp: Date.now() });
        await raiseSessionSuccess(dispatch, 'Fetched New Shareable Referral Code Successfully!', FETCHED_TITLE);
      });
    },

    async fetchTenantSettings(): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        dispatch.session.setTenantSettings(await RewardsApi.fetchTenantSettings());
      });
    },

    async fetchTenant(): Promise<void> {
      await withSessionFailureRule(dispatch, async () => {
        dispatch.session.setTenant(await RewardsApi.fetchTenant());
      });
    },
  };
}
