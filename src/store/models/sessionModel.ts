import { createModel } from '@rematch/core';

import type { ConsentDefinition, Tenant, TenantSetting, User, UserProfile } from '../../services/api/records';
import { Providers, type Provider } from '../../services/identity/providers';
import { accountEffects, type ProfileUpdate } from '../session/effects/accountEffects';
import { lifecycleEffects, type Registration } from '../session/effects/lifecycleEffects';
import { signInEffects, type CodeSignIn, type PasswordSignIn, type SocialRegistration } from '../session/effects/signInEffects';
import type { Navigate } from '../session/navigation';
import type { RootModel } from '.';

export { Providers, type Provider };

/** The identity service's credentials as a sign-in or refresh returns them, kept whole. */
export interface AuthCredentials {
  /** Requests carry "Authorization: <tokenType> <idToken>". */
  idToken: string;
  accessToken: string;
  /** Sign-ins carry one; a refresh keeps the one held before. */
  refreshToken?: string;
  tokenType: string;
  /** Milliseconds since the epoch: 1000 times the ID token's `exp` claim. */
  expiresAt: number;
  /** The ID token's `sub` claim before its first "|": one of `Providers`. */
  provider: string;
  [field: string]: unknown;
}

/** Profile data gathered before the member record exists; the password lives in memory only. */
export type SignUpData = Partial<UserProfile> & { password?: string };

export interface ReferralActivity {
  source: 'OTHER';
  sourceUserId: string;
  userAgent: 'IOS' | 'ANDROID' | 'UNKNOWN';
  ipAddress: string;
  activityType: 'REGISTER';
}

/** The referral link that opened the app, sent once with the registration. */
export interface ReferralPayload {
  /** Missing when the link carried no referring link. */
  referralInviteCode?: string;
  referralActivityPayload: ReferralActivity;
}

/** The member's own invitation link as the REST API returns it, plus when it was fetched. */
export interface ShareableReferralCode {
  inviteLink?: string;
  campaign?: { linkConfig?: { title?: string } };
  fetchTimestamp: number;
  [field: string]: unknown;
}

/** The push service's permission and subscription record, stored as it reports it. */
export interface PushSubscriptionState {
  /** A boolean, or a text of which only "true" means subscribed. */
  subscriptionEnabled?: boolean | string;
  hasPrompted?: boolean;
  userId?: string;
  [field: string]: unknown;
}

export interface SessionState {
  auth: AuthCredentials | null;
  user: User | null;
  tenant: Tenant | null;
  showWelcomeScreen: boolean;
  showRegistrationMessage: boolean;
  subscriptionEnabled: boolean;
  tenantSettings: TenantSetting[];
  userSignUpData: SignUpData | null;
  referralPayload: ReferralPayload | null;
  geolocationPreapproved: boolean;
  shareableReferralCode: ShareableReferralCode | null;
  showNotificationsScreen: boolean;
  isEnabledAccountNotification: boolean;
  isEnabledOfferNotification: boolean;
  notificationStatus: PushSubscriptionState | null;
  phoneNumber: string;
  isValidBiometric: boolean;
  biometricCheck: null | 'enabled' | 'skipped';
  isSupportedBiometric?: boolean;
}

export const initialSessionState: SessionState = {
  auth: null,
  user: null,
  tenant: null,
  showWelcomeScreen: true,
  showRegistrationMessage: true,
  subscriptionEnabled: false,
  tenantSettings: [],
  userSignUpData: null,
  referralPayload: null,
  geolocationPreapproved: false,
  shareableReferralCode: null,
  showNotificationsScreen: false,
  isEnabledAccountNotification: false,
  isEnabledOfferNotification: false,
  notificationStatus: null,
  phoneNumber: '',
  isValidBiometric: false,
  biometricCheck: null,
};

export type BiometricCheck = SessionState['biometricCheck'];

// Each reducer replaces one field; the side effects that go with some of them (decoding the
// token, the referral identity) live in ../session/sessionActions.ts so these stay pure.
export const session = createModel<RootModel>()({
  state: initialSessionState,
  reducers: {
    setAuth: (state, auth: AuthCredentials | null | undefined) => ({ ...state, auth: auth ?? null }),
    setUser: (state, user: User | null | undefined) => ({ ...state, user: user ?? null }),
    setWelcomeScreen: (state, showWelcomeScreen: boolean) => ({ ...state, showWelcomeScreen }),
    setRegistrationMessage: (state, showRegistrationMessage: boolean) => ({ ...state, showRegistrationMessage }),
    setUserSubscription: (state, subscriptionEnabled: boolean) => ({ ...state, subscriptionEnabled }),
    setShareableReferralCode: (state, shareableReferralCode: ShareableReferralCode | null) => ({
      ...state,
      shareableReferralCode,
    }),
    setTenantSettings: (state, tenantSettings: TenantSetting[]) => ({ ...state, tenantSettings }),
    setUserSignUpData: (state, userSignUpData: SignUpData | null) => ({ ...state, userSignUpData }),
    setGeolocationPreapproval: (state, geolocationPreapproved: boolean) => ({ ...state, geolocationPreapproved }),
    setReferralPayload: (state, referralPayload: ReferralPayload | null) => ({ ...state, referralPayload }),
    setAccountNotification: (state, isEnabledAccountNotification: boolean) => ({
      ...state,
      isEnabledAccountNotification,
    }),
    setOfferNotification: (state, isEnabledOfferNotification: boolean) => ({ ...state, isEnabledOfferNotification }),
    setNotificationScreen: (state, showNotificationsScreen: boolean) => ({ ...state, showNotificationsScreen }),
    setNotificationStatus: (state, notificationStatus: PushSubscriptionState | null) => ({
      ...state,
      notificationStatus,
    }),
    setTenant: (state, tenant: Tenant | null) => ({ ...state, tenant }),
    setPhoneNumber: (state, phoneNumber: string) => ({ ...state, phoneNumber }),
    setSupportedBiometric: (state, isSupportedBiometric: boolean) => ({ ...state, isSupportedBiometric }),
    setValidateBiometric: (state, isValidBiometric: boolean) => ({ ...state, isValidBiometric }),
    setBiometricStatus: (state, biometricCheck: BiometricCheck) => ({ ...state, biometricCheck }),
    // Sign-up data can hold another person's names, contacts and password: it never outlives
    // a sign-out. Everything else the sign-out clears is cleared by its effect, in order.
    'session/logOut': (state) => ({ ...state, userSignUpData: null }),
  },
  // The effects live beside the session's other rules; each is named here so that the model's
  // type never depends on theirs. They get their payload and the store as it was at dispatch.
  effects: (dispatch) => {
    const signIn = signInEffects(dispatch);
    const lifecycle = lifecycleEffects(dispatch);
    const account = accountEffects(dispatch);
    return {
      async authenticate(payload: PasswordSignIn, rootState) {
        await signIn.authenticate(payload, rootState);
      },
      async requestForOTP(phoneNumber: string) {
        await signIn.requestForOTP(phoneNumber);
      },
      async resendOTP(phoneNumber: string) {
        await signIn.resendOTP(phoneNumber);
      },
      async authenticateWithOTP(payload: CodeSignIn, rootState) {
        await signIn.authenticateWithOTP(payload, rootState);
      },
      async loginWithFacebook(navigate: Navigate, rootState) {
        await signIn.loginWithFacebook(navigate, rootState);
      },
      async loginWithApple(navigate: Navigate, rootState) {
        await signIn.loginWithApple(navigate, rootState);
      },
      async registerSocialUser(payload: SocialRegistration, rootState) {
        await signIn.registerSocialUser(payload, rootState);
      },
      async register(payload: Registration, rootState) {
        await lifecycle.register(payload, rootState);
      },
      async refreshAccessToken(_payload: void, rootState) {
        await lifecycle.refreshAccessToken(undefined, rootState);
      },
      async logOut(_payload: void, rootState) {
        await lifecycle.logOut(undefined, rootState);
      },
      async fetchUpdatedUser(_payload: void, rootState) {
        await lifecycle.fetchUpdatedUser(undefined, rootState);
      },
      async deleteUser(_payload: void, rootState) {
        await lifecycle.deleteUser(undefined, rootState);
      },
      async update(payload: ProfileUpdate, rootState) {
        await account.update(payload, rootState);
      },
      async userConsentsUpdate(consents: ConsentDefinition[], rootState) {
        await account.userConsentsUpdate(consents, rootState);
      },
      async resetPassword(_payload: void, rootState) {
        await account.resetPassword(undefined, rootState);
      },
      async forgotPassword(email: string) {
        await account.forgotPassword(email);
      },
      async checkSubscriptionStatus() {
        await account.checkSubscriptionStatus();
      },
      async setSubscription(enabled: boolean) {
        await account.setSubscription(enabled);
      },
      async offerNotification(optedIn: boolean) {
        await account.offerNotification(optedIn);
      },
      async fetchShareableReferralCode(_payload: void, rootState) {
        await account.fetchShareableReferralCode(undefined, rootState);
      },
      async fetchTenantSettings() {
        await account.fetchTenantSettings();
      },
      async fetchTenant() {
        await account.fetchTenant();
      },
    };
  },
});
