/*
 * Connects the card components to the Redux store: cards and loading flags come in as props, and
 * the callbacks run the card model's effects. Both connectors read the same cards but watch
 * loading differently. The link block tells scanning from fetching, while the list has one flag
 * for the whole model.
 */
import { connect } from 'react-redux';

import type { LinkedCard } from '../../../services/api/records';
import type { Dispatch, RootState } from '../../../store/createAppStore';

export interface CardLinkBindingProps {
  isLinking: boolean;
  isFetching: boolean;
  cardList: LinkedCard[];
  onScan: () => unknown;
  onSkip: () => unknown;
}

export interface CardListBindingProps {
  isLoading: boolean;
  cardList: LinkedCard[];
  deleteCard: (id: string | null | undefined) => unknown;
}

/**
 * One shared array: a fresh `[]` from each mapping would fail react-redux's shallow comparison and
 * re-render the component after every store change while `card.all` is null or undefined.
 */
const NONE: never[] = [];

// react-redux types the dispatch as plain Redux's; the store's is Rematch's.
const asDispatch = (storeDispatch: unknown) => storeDispatch as Dispatch;

/** The link block bound to the card model. */
export const withCardLinkBinding = connect<
  Pick<CardLinkBindingProps, 'isLinking' | 'isFetching' | 'cardList'>,
  Pick<CardLinkBindingProps, 'onScan' | 'onSkip'>,
  object,
  RootState
>(
  ({ card, loading }: RootState) => ({
    isLinking: loading.effects.card.scanAndAddCard,
    isFetching: loading.effects.card.getCardList,
    cardList: card.all ?? NONE,
  }),
  (storeDispatch: unknown) => ({
    onScan: () => asDispatch(storeDispatch).card.scanAndAddCard(),
    onSkip: () => asDispatch(storeDispatch).card.skipCardLink(),
  }),
);

/** The card list bound to the card model. */
export const withCardListBinding = connect<
  Pick<CardListBindingProps, 'isLoading' | 'cardList'>,
  Pick<CardListBindingProps, 'deleteCard'>,
  object,
  RootState
>(
  ({ card, loading }: RootState) => ({ isLoading: loading.models.card, cardList: card.all ?? NONE }),
  (storeDispatch: unknown) => ({ deleteCard: (id: string | null | undefined) => asDispatch(storeDispatch).card.deleteCard(id) }),
);
