/*
 * Holds the member's linked cards and whether linking was skipped, and runs the effects that link,
 * list and delete cards. An effect takes the credentials from the session, calls the rewards
 * server or the card form, and writes the outcome through the reducers. Failures go through
 * `withFailureRule`, which raises them as alerts under "card". Credentials are captured before the
 * wait, so a result is stored only if `isStillHeld` still accepts them when it arrives.
 */
import { createModel } from '@rematch/core';

import { getConfig } from '../../config';
import { cardLink, SILENT_CARD_LINK_MESSAGES, type CardFormOptions } from '../../platform/cardLink';
import { RewardsApi } from '../../services/api/RewardsApi';
import type { LinkedCard } from '../../services/api/records';
import { handleCardsRetrieval } from '../../services/marketing';
import { transformError } from '../alerts/transformError';
import { withFailureRule } from '../effects/failureRule';
import { isStillHeld } from '../effects/heldCredentials';
import type { SessionState } from './sessionModel';
import type { RootModel } from '.';

export const FIDEL_NOT_FOUND_MESSAGE = 'Fidel integration not found';
export const NO_ACCOUNT_MESSAGE = 'You must have an account before adding a card';
export const NOT_REGISTERED_MESSAGE = 'You have not registered';
export const CARD_NOT_LINKED_MESSAGE = 'We are not able to link your card at this moment. Try again later.';
export const DELETE_FAILED_MESSAGE = 'Error while deleting card';

export interface CardState {
  didSkip: boolean;
  all: LinkedCard[];
}

/**
 * Also the state that signing out returns to. The reducers build new objects and must not change
 * this one in place.
 */
export const initialCardState: CardState = { didSkip: false, all: [] };

/**
 * Read once, as the module loads; a key configured later is not noticed. Setup has to come before
 * any `openForm`, and without a key `scanAndAddCard` stops before reaching the form.
 */
const fidelKey = getConfig('FIDEL_KEY');
if (fidelKey) cardLink.setup({ apiKey: fidelKey, programId: getConfig('FIDEL_PROGRAM_ID') ?? '' });

/**
 * Settings missing from the build become empty strings. The fingerprint travels as metadata, tying
 * the card entered in the form to the member.
 */
function formOptions(fingerprint: string): CardFormOptions {
  return {
    autoScan: true,
    supportedCardSchemes: ['VISA', 'MASTERCARD', 'AMEX'],
    metaData: { id: fingerprint },
    companyName: getConfig('APP_NAME') ?? '',
    privacyUrl: getConfig('FIDEL_PRIVACY_URL') ?? '',
    termsConditionsUrl: getConfig('FIDEL_TERMS_URL') ?? '',
  };
}

/** The credentials of a member who exists on the platform; `message` is the guard's text. */
function requireAccount(session: Pick<SessionState, 'auth' | 'user'>, message: string) {
  // Credentials alone are not enough: a session that has `auth` but no `user` yet is refused too.
  if (!session.auth || !session.user) throw new Error(message);
  return session.auth;
}

function isSilent(failure: unknown): boolean {
  const message = transformError(failure);
  // The match is on the whole message, and a failure that `transformError` turns into null does
  // not count as silent.
  return message !== null && SILENT_CARD_LINK_MESSAGES.includes(message);
}

export const card = createModel<RootModel>()({
  state: initialCardState,
  reducers: {
    addCard: (state, linked: LinkedCard) => ({ ...state, all: [...state.all, linked] }),
    // Replaces the list but leaves `didSkip` alone, even for an empty list, unlike `removeCard`.
    setCards: (state, all: LinkedCard[]) => ({ ...state, all }),
    skipCardLink: (state) => ({ ...state, didSkip: true }),
    // Applied to the cards held when the removal lands, so overlapping removals never
    // bring back a card the other one removed. The last card gone counts as a skip.
    removeCard: (state, id: string) => {
      const all = state.all.filter((held) => held.id !== id);
      return { didSkip: all.length === 0 ? true : state.didSkip, all };
    },
    'session/logOut': () => initialCardState,
  },
  effects: (dispatch) => ({
    /** Completes once the form is open; the card arrives later through the form's result. */
    async scanAndAddCard(_payload: void, rootState) {
      // Checked ahead of the member, so a build without a key gives the same alert whether or not
      // someone is signed in.
      if (!fidelKey) {
        await dispatch.alerts.raiseError({ domain: 'card', message: FIDEL_NOT_FOUND_MESSAGE });
        return;
      }
      await withFailureRule(dispatch, 'card', async () => {
        try {
          const credentials = requireAccount(rootState.session, NO_ACCOUNT_MESSAGE);
          const { fingerprint } = await RewardsApi.fetchFingerprint(credentials);
          // The callback can run long after this effect has finished, by which time the member may
          // have signed out, hence the second look at the credentials. A missing card means the
          // form was closed.
          await cardLink.openForm(formOptions(fingerprint), (linked) => {
            if (!linked || !isStillHeld(dispatch, credentials)) return;
            if (!linked.id && !linked.accountId) {
              void dispatch.alerts.raiseError({ domain: 'card', message: CARD_NOT_LINKED_MESSAGE });
              return;
            }
            dispatch.card.addCard(linked as LinkedCard);
          });
        } catch (failure) {
          // The form's own ways of saying the member walked away raise nothing.
          if (isSilent(failure)) return;
          // Thrown on so that `withFailureRule` can raise it.
          throw failure;
        }
      });
    },

    async getCardList(_payload: void, rootState) {
      await withFailureRule(dispatch, 'card', async () => {
        const credentials = requireAccount(rootState.session, NOT_REGISTERED_MESSAGE);
        const { items } = await RewardsApi.fetchCards(credentials);
        if (!isStillHeld(dispatch, credentials)) return;
        // Not awaited, so the list is stored without waiting for marketing to finish.
        void handleCardsRetrieval(items);
        dispatch.card.setCards(items);
      });
    },

    async deleteCard(id: string | null | undefined, rootState) {
      await withFailureRule(dispatch, 'card', async () => {
        const credentials = requireAccount(rootState.session, NOT_REGISTERED_MESSAGE);
        // A card the form returned without an id is not the server's to remove by id.
        if (!id) throw new Error(DELETE_FAILED_MESSAGE);
        const envelope = await RewardsApi.removeCard(credentials, id);
        // The request itself can succeed while the body reports a refusal; throwing here keeps the
        // card in the state.
        if (envelope.status !== 'success') throw new Error(DELETE_FAILED_MESSAGE);
        if (isStillHeld(dispatch, credentials)) dispatch.card.removeCard(id);
      });
    },
  }),
});
