import { createModel } from '@rematch/core';

import { RewardsApi, type EventsPage } from '../../services/api/RewardsApi';
import { MAX_EVENTS_LIMIT, type ActivityEvent, type EventReactions } from '../../services/api/records';
import { withFailureRule } from '../effects/failureRule';
import { isStillHeld } from '../effects/heldCredentials';
import { createLatestRequest } from '../effects/latestRequest';
import { uniqueById } from '../effects/uniqueById';
import { requireCredentials } from '../session/sessionEffectRules';
import type { RootModel } from '.';

export { MAX_EVENTS_LIMIT };

export type ExtendedActivityEvent = ActivityEvent & {
  rewards: string[];
  totalPoints: number;
  operation: '+' | '';
};

export interface EventsState {
  events: ExtendedActivityEvent[];
}

export const initialEventsState: EventsState = { events: [] };

const FIRST_PAGE: EventsPage = { sort: 'reactedAt', order: 'DESC', limit: MAX_EVENTS_LIMIT };

/** The event with what the platform granted for it. */
export function withReactions(event: ActivityEvent, { reactions, totalPoints }: EventReactions): ExtendedActivityEvent {
  const rewards = (Array.isArray(reactions) ? reactions : []).flatMap((reaction) =>
    reaction?.type === 'REWARD' && typeof reaction.reward?.name === 'string' ? [reaction.reward.name] : [],
  );
  const points = typeof totalPoints === 'number' ? totalPoints : 0;
  return { ...event, rewards, totalPoints: points, operation: points > 0 ? '+' : '' };
}

export const events = createModel<RootModel>()({
  state: initialEventsState,
  reducers: {
    setLazyEvents: (_state, list: ExtendedActivityEvent[]) => ({ events: list }),
    addLazyEvents: (state, list: ExtendedActivityEvent[]) => ({ events: uniqueById([...state.events, ...list]) }),
    'session/logOut': () => initialEventsState,
  },
  effects: (dispatch) => {
    // A first page supersedes whatever was asked before it: a further page answered after a
    // later first page began would append an older page to the new list.
    let firstPagesStarted = 0;
    const latestFirstPage = createLatestRequest();

    return {
      /**
       * A first page (limit 10) replaces the list; any other page is appended. Answers whether
       * the page was stored, so a caller moves its offset on only then.
       */
      async lazyLoadEvents(page: EventsPage, rootState): Promise<boolean> {
        const isFirstPage = page.limit === MAX_EVENTS_LIMIT;
        const startedAfter = firstPagesStarted;
        const isLatest = isFirstPage ? latestFirstPage() : () => true;
        if (isFirstPage) firstPagesStarted += 1;
        const stored = await withFailureRule(dispatch, 'events', async () => {
          const credentials = requireCredentials(rootState.session);
          const list = await RewardsApi.fetchEvents(credentials, { ...FIRST_PAGE, ...page });
          const extended = await Promise.all(
            list.map(async (event) => withReactions(event, await RewardsApi.fetchEventReactions(event.id))),
          );
          if (!isStillHeld(dispatch, credentials)) return false;
          if (!isLatest() || (!isFirstPage && firstPagesStarted !== startedAfter)) return false;
          if (isFirstPage) dispatch.events.setLazyEvents(extended);
          else dispatch.events.addLazyEvents(extended);
          return true;
        });
        return stored === true;
      },
    };
  },
});
