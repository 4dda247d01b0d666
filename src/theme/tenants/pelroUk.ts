/*
 * Lays one tenant's colours over the kit's MD2 light theme and pairs them with its pictures.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/pelro-uk/images/launch-image.png';
import logoBig from '../../assets/pelro-uk/logo-big.png';
import logoHeader from '../../assets/pelro-uk/logo-header.png';
import type { AppTheme, AssetSet } from '../types';

/**
 * The outer spread is shallow, so colors must spread the kit's table again; otherwise kit colours
 * not named here would be lost.
 */
export const PelroTheme: AppTheme = {
  ...MD2LightTheme,
  transparent: true,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#FFFFFF',
    secondary: '#06569E',
    accent: '#06569E',
    background: '#EEEEF5',
    button: '#ED6426',
    tab: '#06569E',
    pageTitle: '#FFFFFF',
    secondaryText: '#FFFFFF',
  },
};

export const PelroAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
