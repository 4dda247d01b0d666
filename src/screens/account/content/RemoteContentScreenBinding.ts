/*
 * Tells a content page whether a member is signed in, as a boolean, so that other user changes
 * cause no render through this hook.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store/createAppStore';

export interface RemoteContentScreenBindingProps {
  /** True while the session holds a member. */
  hasUser: boolean;
}

export function useRemoteContentScreenBinding(): RemoteContentScreenBindingProps {
  return { hasUser: useSelector((state: RootState) => state.session.user !== null) };
}
