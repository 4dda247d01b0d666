import { createModel } from '@rematch/core';

import type { Tenant, TenantSetting, User, UserProfile } from '../../services/api/records';
import type { RootModel } from '.';

export const Providers = {
  APPLE: 'apple',
  AUTH0: 'auth0',
  FACEBOOK: 'facebook',
  SMS: 'sms',
} as const;

export type Provider = (typeof Providers)[keyof typeof Providers];

export interface AuthCredentials {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  expiresAt: number;
  provider: Provider;
  [field: string]: unknown;
}

export type SignUpData = Partial<UserProfile> & { password?: string };

export interface ReferralActivity {
  source: 'OTHER';
  sourceUserId: string;
  userAgent: 'IOS' | 'ANDROID' | 'UNKNOWN';
  ipAddress: string;
  activityType: 'REGISTER';
}

export interface ReferralPayload {
  referralInviteCode: string;
  referralActivityPayload: ReferralActivity;
}

export interface ShareableReferralCode {
  inviteLink?: string;
  campaign?: { linkConfig?: { title?: string } };
  fetchTimestamp: number;
  [field: string]: unknown;
}

export interface PushSubscriptionState {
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

export const session = createModel<RootModel>()({
  state: initialSessionState,
  reducers: {
    setAuth: (state, auth: AuthCredentials | null) => ({ ...state, auth }),
    setUser: (state, user: User | null) => ({ ...state, user }),
    setUserSignUpData: (state, userSignUpData: SignUpData | null) => ({ ...state, userSignUpData }),
    setShowWelcomeScreen: (state, showWelcomeScreen: boolean) => ({ ...state, showWelcomeScreen }),
    setIsValidBiometric: (state, isValidBiometric: boolean) => ({ ...state, isValidBiometric }),
  },
});
