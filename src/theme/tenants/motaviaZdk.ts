/*
 * Defines an opaque light look that leaves titles, tabs and buttons to derivation. Buttons take
 * the red `accent`, titles come out white, and tabs get the primary darkened by 0.35: rgb(3, 72,
 * 131) becomes about rgb(2, 47, 85).
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/motavia-zdk/images/launch-image.png';
import logoBig from '../../assets/motavia-zdk/logo-big.png';
import logoHeader from '../../assets/motavia-zdk/logo-header.png';
import type { AppTheme, AssetSet } from '../types';

export const MotaviaZDKTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: 3,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#034883',
    secondary: '#B4252A',
    accent: '#EC192A',
    secondaryAccent: '#B4252A',
    background: '#F0EEF6',
    text: '#0C2B3E',
    secondaryText: '#FFFFFF',
  },
};

export const MotaviaZDKAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
