/*
 * Puts three colours over the kit's light theme and supplies the tenant's pictures, its own
 * empty-wallet one included.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/tulve/empty_wallet.png';
import launchImage from '../../assets/tulve/images/launch-image.png';
import logoBig from '../../assets/tulve/logo-big.png';
import logoHeader from '../../assets/tulve/logo-header.png';
import type { AppTheme, AssetSet } from '../types';

/**
 * Leaving fonts out keeps the kit's own font object, which the tests check by identity.
 */
export const TulveTheme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 4,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#282828',
    accent: '#BC9862',
    background: '#E3E3E5',
  },
};

export const TulveAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
