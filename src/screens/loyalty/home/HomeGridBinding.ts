import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Dispatch } from '../../../store/createAppStore';

/** The home grid's one store operation: asking the wallet's code widget to open its dialog. */
export function useHomeGridBinding() {
  // react-redux types dispatch as plain Redux's; the store's dispatch also reaches the model reducers.
  const dispatch = useDispatch() as unknown as Dispatch;
  const setPromocodeVisibility = useCallback((visible: boolean) => dispatch.wallet.setPromocodeVisibility(visible), [dispatch]);
  return { setPromocodeVisibility };
}
