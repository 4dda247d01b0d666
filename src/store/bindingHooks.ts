import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from './createAppStore';

/** Reads the store inside a screen's binding. */
export const useStoreState = <T>(select: (state: RootState) => T): T => useSelector<RootState, T>(select);

// react-redux types the dispatch as plain Redux's; the store is Rematch's, whose dispatch also
// reaches every model's reducers and effects by name.
export const useStoreDispatch = (): Dispatch => useDispatch() as unknown as Dispatch;
