import { useTheme } from 'react-native-paper';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store/createAppStore';
import type { AppTheme } from '../../../theme';
import { bannerTitle } from './bannerTitle';

/** The banner's title by the title rule, from the signed-in member. */
export function useBannerTitle(title: string | undefined): string {
  const user = useSelector((state: RootState) => state.session.user);
  return bannerTitle(title, user);
}

/** The toolkit theme the app runs with. */
export const useBannerTheme = (): AppTheme => useTheme<AppTheme>();
