/*
 * Sets one tenant's look on the kit's MD2 light theme: its own colours, one replaced font and its
 * pictures.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/pimla/images/launch-image.png';
import logoBig from '../../assets/pimla/logo-big.png';
import logoHeader from '../../assets/pimla/logo-header.png';
import { fontTable, normalFont } from '../fonts';
import type { AppTheme, AssetSet } from '../types';

/**
 * The font table swaps only medium, giving fontFamily BigJohn with weight normal; regular, light
 * and thin stay as the platform's base table has them.
 */
export const PimlaPeopleTheme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#B2292E',
    accent: '#C6C6C6',
    background: '#FFFFFF',
    button: '#000000',
    tab: '#000000',
  },
  fonts: fontTable({ medium: normalFont('BigJohn') }),
};

export const PimlaPeopleAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
