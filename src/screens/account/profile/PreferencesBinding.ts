/*
 * Gathers what the preferences tab needs from the store and the push service into one props
 * object. Session state, consent types and loading flags are read through selectors, so the tab
 * re-renders as they change. Most operations dispatch session effects, while three go straight to
 * the push service. The referral code is the exception: it is given as a function to call, not as
 * a value.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { pushService } from '../../../platform/push';
import type { ConsentDefinition, ConsentType, User } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import type { AuthCredentials, PushSubscriptionState, ShareableReferralCode } from '../../../store/models/sessionModel';

export interface PreferencesBindingProps {
  auth: AuthCredentials | null;
  /**
   * True while any effect of the session model runs, so it is also true during a referral fetch or
   * a consent update. The two flags below tell those apart.
   */
  isLoading: boolean;
  isFetchingReferralCode: boolean;
  isConsentUpdating: boolean;
  subscriptionEnabled: boolean;
  isEnabledOfferNotification: boolean;
  isEnabledAccountNotification: boolean;
  /**
   * Null while the session holds no push state; `readPushState` asks the push service itself.
   */
  notificationStatus: PushSubscriptionState | null;
  consentTypes: ConsentType[];
  hasUser: boolean;
  user: User | null;
  /** The code held at the moment of asking, which may be newer than the last display's. */
  readShareableReferralCode: () => ShareableReferralCode | null;
  resetPassword: () => Promise<unknown>;
  checkSubscriptionStatus: () => unknown;
  fetchShareableReferralCode: () => Promise<unknown>;
  setSubscription: (enabled: boolean) => unknown;
  offerNotification: (optedIn: boolean) => unknown;
  userConsentsUpdate: (consents: ConsentDefinition[]) => unknown;
  logOut: () => unknown;
  deleteUser: () => unknown;
  /** The push service's part of the account-notification switch. */
  givePushPrivacyConsent: () => void;
  promptForPush: () => Promise<boolean>;
  readPushState: () => Promise<PushSubscriptionState>;
}

/**
 * A constant fallback keeps the selector's result identical between calls; a new array each time
 * would count as a change and force needless renders.
 */
const NONE: never[] = [];

export function usePreferencesBinding(): PreferencesBindingProps {
  // react-redux types dispatch as plain Redux's; the store's is Rematch's.
  const dispatch = useDispatch() as unknown as Dispatch;
  // The store itself, not a subscription: reading through it causes no render.
  const store = useStore<RootState>();
  // Selects the whole session slice, so a change to any of its fields renders the caller again.
  const session = useSelector((state: RootState) => state.session);
  const isLoading = useSelector((state: RootState) => state.loading.models.session);
  const isFetchingReferralCode = useSelector((state: RootState) => state.loading.effects.session.fetchShareableReferralCode);
  const isConsentUpdating = useSelector((state: RootState) => state.loading.effects.session.userConsentsUpdate);
  const consentTypes = useSelector((state: RootState) => state.consentType.all ?? NONE);
  // Reads the state when called. A handler that has awaited a fetch still holds the values of the
  // render it began in, so a selected value could be the code from before the fetch.
  const readShareableReferralCode = useCallback(() => store.getState().session.shareableReferralCode, [store]);
  // Built once per `dispatch`, so these functions keep their identity between renders and can be
  // listed as effect dependencies without rerunning the effect.
  const operations = useMemo(
    () => ({
      resetPassword: () => dispatch.session.resetPassword(),
      checkSubscriptionStatus: () => dispatch.session.checkSubscriptionStatus(),
      fetchShareableReferralCode: () => dispatch.session.fetchShareableReferralCode(),
      setSubscription: (enabled: boolean) => dispatch.session.setSubscription(enabled),
      offerNotification: (optedIn: boolean) => dispatch.session.offerNotification(optedIn),
      userConsentsUpdate: (consents: ConsentDefinition[]) => dispatch.session.userConsentsUpdate(consents),
      logOut: () => dispatch.session.logOut(),
      deleteUser: () => dispatch.session.deleteUser(),
      // Can only give consent: the argument is fixed to true, and nothing here withdraws it.
      givePushPrivacyConsent: () => pushService.providePrivacyConsent(true),
      promptForPush: () => pushService.promptForPermission(),
      readPushState: () => pushService.getSubscriptionState(),
    }),
    [dispatch],
  );
  // The object is new on every render even when nothing changed, so dependencies should name its
  // members, not the whole.
  return {
    auth: session.auth,
    isLoading,
    isFetchingReferralCode,
    isConsentUpdating,
    subscriptionEnabled: session.subscriptionEnabled,
    isEnabledOfferNotification: session.isEnabledOfferNotification,
    isEnabledAccountNotification: session.isEnabledAccountNotification,
    notificationStatus: session.notificationStatus,
    consentTypes,
    hasUser: Boolean(session.user),
    user: session.user,
    readShareableReferralCode,
    ...operations,
  };
}
