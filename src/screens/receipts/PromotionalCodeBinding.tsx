import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../store/createAppStore';
import { PromotionalCodeComponent, type PromotionalCodeComponentProps } from './PromotionalCodeComponent';

/** The wallet's dialog flag and refresh and the session's credentials, from the store. */
export function usePromotionalCodeBinding(): PromotionalCodeComponentProps {
  // react-redux types dispatch as plain Redux's; the store's dispatch also reaches the model effects.
  const dispatch = useDispatch() as unknown as Dispatch;
  const showPromocodeDialog = useSelector((state: RootState) => state.wallet.showPromocodeDialog);
  const auth = useSelector((state: RootState) => state.session.auth);
  const setPromocodeVisibility = useCallback((visible: boolean) => dispatch.wallet.setPromocodeVisibility(visible), [dispatch]);
  const fetchCurrentWallet = useCallback(() => void dispatch.wallet.fetchCurrent(), [dispatch]);
  return { showPromocodeDialog, auth, setPromocodeVisibility, fetchCurrentWallet };
}

/** The promo-code button and flow as the headers place it, with no inputs of its own. */
export function PromotionalCodeBinding() {
  return <PromotionalCodeComponent {...usePromotionalCodeBinding()} />;
}
