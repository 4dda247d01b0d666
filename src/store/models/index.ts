/*
 * Gathers the store's models into one map and derives the type of the whole store from them. Model
 * files import `RootModel` back as a type only, which leaves no import cycle at run time.
 */
import type { Models } from '@rematch/core';

import { alerts } from './alertsModel';
import { audience } from './audienceModel';
import { card } from './cardModel';
import { category } from './categoryModel';
import { consentType } from './consentTypeModel';
import { content } from './contentModel';
import { events } from './eventsModel';
import { menus } from './menusModel';
import { notification } from './notificationModel';
import { rewards } from './rewardsModel';
import { session } from './sessionModel';
import { venues } from './venuesModel';
import { wallet } from './walletModel';

/**
 * A new model needs its import, a line here and an entry in `models`.
 */
export interface RootModel extends Models<RootModel> {
  card: typeof card;
  content: typeof content;
  alerts: typeof alerts;
  rewards: typeof rewards;
  venues: typeof venues;
  session: typeof session;
  menus: typeof menus;
  wallet: typeof wallet;
  events: typeof events;
  category: typeof category;
  consentType: typeof consentType;
  notification: typeof notification;
  audience: typeof audience;
}

/**
 * The keys name each model's state and dispatch, as in `store.getState().events`. The annotation
 * makes a forgotten model a compile error.
 */
export const models: RootModel = {
  card,
  content,
  alerts,
  rewards,
  venues,
  session,
  menus,
  wallet,
  events,
  category,
  consentType,
  notification,
  audience,
};
