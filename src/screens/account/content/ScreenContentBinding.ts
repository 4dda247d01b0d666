import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import type { ScreenContent } from '../../../store/models/contentModel';

export interface ScreenContentBindingProps {
  /** The content model's pages, at most one per name. */
  screens: ScreenContent[];
  /** True while a content page is being fetched. */
  isLoading: boolean;
  fetchScreen: (name: string) => unknown;
}

export function useScreenContentBinding(): ScreenContentBindingProps {
  // react-redux types dispatch as plain Redux's; the store is Rematch's.
  const dispatch = useDispatch() as unknown as Dispatch;
  const screens = useSelector((state: RootState) => state.content.screens);
  const isLoading = useSelector((state: RootState) => state.loading.models.content);
  const fetchScreen = useCallback((name: string) => dispatch.content.fetchScreen(name), [dispatch]);
  return { screens, isLoading, fetchScreen };
}
