import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { TenantSetting } from '../services/api/records';
import type { AudienceFlag, AudienceState } from '../store/models/audienceModel';
import type { Dispatch, RootState } from '../store/createAppStore';

/** What the lock reads from the store and the navigation, and the operations it calls. */
export interface ScreenLockBindingProps {
  /** True while any audience check runs. */
  isLoading: boolean;
  audienceState: AudienceState;
  tenantSettings: TenantSetting[];
  fetchAudience: (payload: { audienceKey: AudienceFlag; audienceId: string }) => unknown;
  setAudience: (flags: Partial<AudienceState>) => unknown;
  logOut: () => unknown;
  /** True while the screen that holds the lock is the one in view. */
  isFocused: boolean;
}

export function useScreenLockBinding(): ScreenLockBindingProps {
  // react-redux types dispatch as plain Redux's; the store is Rematch's, whose dispatch also
  // reaches every model's reducers and effects by name.
  const dispatch = useDispatch() as unknown as Dispatch;
  const isLoading = useSelector((state: RootState) => state.loading.effects.audience.fetchAudience);
  const audienceState = useSelector((state: RootState) => state.audience);
  const tenantSettings = useSelector((state: RootState) => state.session.tenantSettings);
  const isFocused = useIsFocused();
  // Stable operations: the lock checks again whenever one of them changes.
  const fetchAudience = useCallback<ScreenLockBindingProps['fetchAudience']>(
    (payload) => dispatch.audience.fetchAudience(payload),
    [dispatch],
  );
  const setAudience = useCallback<ScreenLockBindingProps['setAudience']>(
    (flags) => dispatch.audience.setAudience(flags),
    [dispatch],
  );
  const logOut = useCallback(() => dispatch.session.logOut(), [dispatch]);
  return { isLoading, audienceState, tenantSettings, fetchAudience, setAudience, logOut, isFocused };
}
