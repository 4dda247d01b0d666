/*
 * Gives one tenant a light look: a few colours over the kit's, and its pictures.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/quellform/images/launch-image.png';
import logoBig from '../../assets/quellform/logo-big.png';
import logoHeader from '../../assets/quellform/logo-header.png';
import type { AppTheme, AssetSet } from '../types';

/**
 * No roundness or fonts are named, so the kit's come through the spread; the tests check that
 * roundness here equals the kit's.
 */
export const QuellformTheme: AppTheme = {
  ...MD2LightTheme,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#212529',
    accent: '#92cc2e',
    background: '#fcfcfc',
    text: '#261F33',
    paper: '#eee',
  },
};

export const QuellformAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
