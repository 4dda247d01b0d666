/*
 * Holds the steps of redeeming a code as a pure reducer, and words the outcome. Each action builds
 * a new record with only its own fields, so a step also clears what the one before it left. The
 * reactions and totalPoints of the last step are what codeResultSentence takes.
 */
import type { EventReaction, EventReactions } from '../../services/api/records';

/** The code flow's state; the empty record means the flow is at rest. */
export interface PromotionalCodeState {
  isVisibleRedeemDialog?: boolean;
  isVisibleScanner?: boolean;
  code?: string;
  eventId?: string;
  reactions?: EventReaction[];
  totalPoints?: number;
}

export type PromotionalCodeAction =
  | { type: 'CLOSE_INITIATED' }
  | { type: 'REDEEM_DIALOG' | 'CODE_SCANNER'; isVisible: boolean }
  | { type: 'SET_CODE'; code: string }
  | { type: 'REDEEMING_SUCCEEDED'; id: string }
  | { type: 'REDEEM_SUCCEEDED'; response: EventReactions }
  | { type: 'REDEEM_FAILED' };

/** Every action replaces the whole state. */
export function promotionalCodeReducer(_state: PromotionalCodeState, action: PromotionalCodeAction): PromotionalCodeState {
  switch (action.type) {
    case 'CLOSE_INITIATED':
      return {};
    case 'REDEEM_DIALOG':
      return { isVisibleRedeemDialog: action.isVisible };
    case 'CODE_SCANNER':
      // Opening the scanner also drops the redeem dialog's flag, so the two are not both set.
      return { isVisibleScanner: action.isVisible };
    case 'SET_CODE':
      return { code: action.code };
    case 'REDEEMING_SUCCEEDED':
      return { eventId: action.id };
    case 'REDEEM_SUCCEEDED':
      return { reactions: action.response.reactions, totalPoints: action.response.totalPoints };
    case 'REDEEM_FAILED':
      // Filled in rather than left out, so the result can still be worded: no reactions and 0
      // points give an empty sentence.
      return { reactions: [], totalPoints: 0 };
  }
}

/** What a granted code gave, in English whatever the catalog; the view adds the "!". */
export function codeResultSentence(reactions: EventReaction[], totalPoints: number): string {
  let sentence = totalPoints > 0 ? `You got ${totalPoints} points` : '';
  // Only the first reward is named. With 50 points and a reward "Mug" the sentence is "You got
  // reward Mug and 50 points"; with 0 points it is "You got Mug reward".
  const reward = reactions.find((reaction) => reaction.type === 'REWARD');
  if (reward) {
    const name = reward.reward?.name ?? '';
    sentence = totalPoints > 0 ? `You got reward ${name} and ${totalPoints} points` : `You got ${name} reward`;
  }
  return sentence;
}
