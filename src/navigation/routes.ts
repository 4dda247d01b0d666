/*
 * Types the parameters each navigator's routes take, nesting the lists through
 * NavigatorScreenParams so that a typed request can name a screen inside a child navigator. The
 * nesting runs from the drawer through the main stack and its tabs to the stacks below. These
 * types vanish at run time: flags and tenant tables decide in routeTree.ts which routes exist, so
 * a name listed here does not promise that a build has it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Reward, Voucher } from '../services/api/records';
import type { MenuDocument } from '../store/models/menusModel';

/**
 * The whole record travels in the parameters, not an id, so whoever opens the route must already
 * hold the reward.
 */
export type RewardDetailParams = { reward: Reward };
export type VoucherRedemptionParams = { voucher: Voucher };

/** Both tabs of a reward's detail read the route's parameters. */
export type RewardDetailTabsParamList = {
  RewardAction: RewardDetailParams;
  RewardTerms: RewardDetailParams;
};

export type VoucherRedemptionTabsParamList = {
  RedeemAction: VoucherRedemptionParams;
  RedeemTerms: VoucherRedemptionParams;
};

/** The routes that the home and the wallet stacks both register. */
export type RewardRoutesParamList = {
  RewardDetail: RewardDetailParams;
  VoucherRedemption: VoucherRedemptionParams;
};

export type MenuRoutesParamList = {
  MenuDisplay: { menu: MenuDocument };
};

/**
 * Lists the tabs of the fullest build; `BookTable` exists only with the bookingLinks flag and
 * `Menus` only with menusScreen.
 */
export type HomeTabsParamList = {
  Rewards: undefined;
  BookTable: undefined;
  Menus: undefined;
};

export type RewardCategoryParamList = {
  RewardCategory: undefined;
  /** From a home-grid tile also the parent's id, and no way back to the category list. */
  RewardSubCategory: { name: string; parentId?: string; canGoBack?: boolean };
  CategoryRewards: { name: string; categoryId: string };
};

export type HomeStackParamList = {
  HomeGrid: undefined;
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  RewardCategory: NavigatorScreenParams<RewardCategoryParamList> | undefined;
  Notifications: undefined;
} & MenuRoutesParamList &
  RewardRoutesParamList;

export type WalletStackParamList = { Wallet: undefined } & RewardRoutesParamList;

export type ActivityStackParamList = { Activity: undefined };

export type ProfileTabsParamList = {
  ProfileDetails: undefined;
  ProfilePreferences: undefined;
  ProfileCards: undefined;
};

export type ProfileStackParamList = { Profile: NavigatorScreenParams<ProfileTabsParamList> | undefined };

export type VenueRewardTabsParamList = {
  VenueRewardAction: RewardDetailParams;
  VenueRewardTerms: RewardDetailParams;
};

export type VenuesStackParamList = {
  Venues: undefined;
  Venue: { venueId: string };
  VenueRewardDetail: RewardDetailParams;
};

/**
 * `Activity` and `Wallet` are both typed, but a build has one of them, chosen by activityScreen;
 * `Venues` needs the locations flag.
 */
export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Activity: NavigatorScreenParams<ActivityStackParamList> | undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Venues: NavigatorScreenParams<VenuesStackParamList> | undefined;
};

export type MainStackParamList = { MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined };

/** `Main` and the content pages; the content routes are named by the tenant tables. */
export type DrawerParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  /**
   * The index signature accepts any string, so the compiler cannot catch a misspelled content
   * route.
   */
  [contentRoute: string]: object | undefined;
};
