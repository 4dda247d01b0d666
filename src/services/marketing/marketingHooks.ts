import { getConfig } from '../../config';
import type { Analytics } from '../../platform/analytics';
import type { ApiCredentials } from '../api/RewardsApi';
import type { LinkedCard, User, UserWallet } from '../api/records';
import type { MarketingApi } from './MarketingApi';
import { ukPostcodeArea } from './postcodeArea';
import type { MarketingAttribute, MarketingAttributeType } from './types';

export interface MarketingHooksDependencies {
  api: MarketingApi;
  fetchFingerprint: (credentials: ApiCredentials) => Promise<{ fingerprint?: string }>;
  analytics: Analytics;
}

/** The text an analytics event carries for a failure. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : 'Unknown error.';
}

/** Year and month (1 to 12) of a "YYYY-MM-DD" date, read as written: no time zone may shift them. */
export function birthYearAndMonth(birthdate: unknown): { year: number; month: number } | null {
  if (typeof birthdate !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-\d{2}/.exec(birthdate);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

const hasValue = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

/**
 * The occasions on which the app reports facts about the member. No hook fails its caller
 * and none needs to be waited for: each resolves once its attributes have been handed over.
 */
export function createMarketingHooks({ api, fetchFingerprint, analytics }: MarketingHooksDependencies) {
  const report = async (event: string, properties: Record<string, string>) => {
    await analytics.track(event, properties).catch(() => undefined);
  };

  const attributeFailed = (name: string, failure: unknown) =>
    report('Marketing Attribute Failed', { Attribute: name, Message: failureMessage(failure) });

  const set = async (name: string, type: MarketingAttributeType, value: MarketingAttribute['value']) => {
    try {
      return await api.setAttribute({ definition: { name, type }, value });
    } catch (failure) {
      await attributeFailed(name, failure);
      return undefined;
    }
  };

  // An attribute without a value tells the service nothing, so it is not sent.
  const setIfGiven = async (name: string, type: MarketingAttributeType, value: unknown) => {
    if (hasValue(value)) await set(name, type, value);
  };

  const now = () => new Date().toISOString();

  async function sendId(credentials: ApiCredentials, member: string | undefined) {
    try {
      const { fingerprint } = await fetchFingerprint(credentials);
      if (!hasValue(fingerprint)) throw new Error('The member has no fingerprint');
      // Sent for the member it was read for, even if someone else has signed in meanwhile.
      await api.setAttribute({ definition: { name: 'ID', type: 'STRING' }, value: fingerprint }, member ?? null);
    } catch (failure) {
      await attributeFailed('ID', failure);
    }
  }

  return {
    /** Pairs this device's push id with the member signed in, making an installation when needed. */
    async configure({ transportId, userId }: { transportId: string; userId: string | undefined }) {
      api.setMember(userId);
      try {
        await api.initialize({
          apiKey: getConfig('ORV_API_KEY'),
          environment: getConfig('MARKETING_ENVIRONMENT') || 'PRODUCTION',
          transport: 'ONESIGNAL',
          transportId,
          userId,
        });
      } catch (failure) {
        await report('Marketing Initialization Failed', { Message: failureMessage(failure) });
      }
    },

    async handleAppActive() {
      await set('Last Active', 'DATETIME', now());
    },

    async handleRegistration() {
      await set('Cards Linked', 'NUMBER', 0);
    },

    /** Gives back the attribute record, or nothing when the attribute was queued or failed. */
    async handleNotificationAttribute(optedIn: boolean) {
      return set('Offer Notifications Opted In', 'BOOLEAN', optedIn);
    },

    async handleUserChange(credentials: ApiCredentials, user: User) {
      api.setMember(user.authIdentifier);
      const profile = user.profile;
      const area = ukPostcodeArea(profile, getConfig('LOCALE'));
      const birth = birthYearAndMonth(profile?.birthdate);
      await Promise.all([
        sendId(credentials, user.authIdentifier),
        set('User Authenticated', 'BOOLEAN', true),
        setIfGiven('Registration Date', 'DATETIME', user.createdAt),
        setIfGiven('Gender', 'STRING', profile?.gender),
        area === null ? undefined : set('UK Postcode Area', 'STRING', area),
        birth === null ? undefined : set('Birth Month', 'NUMBER', birth.month),
        birth === null ? undefined : set('Birth Year', 'NUMBER', birth.year),
      ]);
    },

    async handleLogout() {
      const sent = set('User Authenticated', 'BOOLEAN', false);
      // The attribute above already knows whose it is; nothing after sign-out belongs to that member.
      api.setMember(null);
      await sent;
    },

    async handleCardsRetrieval(cards: LinkedCard[]) {
      // An answer without its list says nothing about the number of cards.
      if (!Array.isArray(cards)) return;
      await set('Cards Linked', 'NUMBER', cards.length);
    },

    async handleWalletChange(wallet: UserWallet) {
      // Nothing is known about a wallet the answer did not carry.
      if (typeof wallet !== 'object' || wallet === null) return;
      const vouchers = Array.isArray(wallet.vouchers) ? wallet.vouchers : [];
      const redeemed = vouchers.filter((voucher) => hasValue(voucher.redeemedAt)).length;
      await Promise.all([
        set('Vouchers Redeemed', 'NUMBER', redeemed),
        set('Vouchers Unredeemed', 'NUMBER', vouchers.length - redeemed),
        setIfGiven('Points Balance', 'NUMBER', wallet.points),
      ]);
    },

    async handleEngagement() {
      await set('Last Engagement', 'DATETIME', now());
    },
  };
}

export type MarketingHooks = ReturnType<typeof createMarketingHooks>;
