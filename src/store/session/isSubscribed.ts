import type { PushSubscriptionState } from '../models/sessionModel';

/** Subscribed as the push service reports it: a boolean, or a text of which only "true" counts. */
export function isSubscribed(state: Pick<PushSubscriptionState, 'subscriptionEnabled'> | null | undefined): boolean {
  const flag = state?.subscriptionEnabled;
  return typeof flag === 'boolean' ? flag : flag === 'true';
}
