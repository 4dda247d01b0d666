/*
 * Puts a dark blue look with a pink accent on Paper's light theme. The title colour is derived:
 * `#252c41` has a lightness of 20 %, so it becomes a pale 80 % tint instead of white.
 */
import { MD2LightTheme } from 'react-native-paper';

import launchImage from '../../assets/brevant-solmara/images/launch-image.png';
import logoBig from '../../assets/brevant-solmara/logo-big.png';
import logoHeader from '../../assets/brevant-solmara/logo-header.png';
import emptyWallet from '../../assets/tulve/empty_wallet.png';
import type { AppTheme, AssetSet } from '../types';

export const BrevantSolmaraTheme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 4,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#252c41',
    accent: '#f06292',
    background: '#f8f8fa',
    surface: '#fff',
  },
};

/**
 * `emptyWallet` comes from the tulve folder, so replacing that picture changes this look too.
 */
export const BrevantSolmaraAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
