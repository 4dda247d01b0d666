import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';

/** The wallet summary's inputs: the held wallet's points and tier, and whether one may be coming. */
export function useWalletSummaryBinding() {
  const dispatch = useDispatch<Dispatch>();
  const current = useSelector((state: RootState) => state.wallet.current);
  return {
    points: current?.points,
    tier: current?.tier,
    isLoading: useSelector((state: RootState) => state.loading.models.wallet || state.loading.models.session),
    onMount: () => void dispatch.wallet.fetchCurrent(),
  };
}
