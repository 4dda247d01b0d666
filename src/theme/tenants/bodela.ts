/*
 * Sets a dark, see-through look on Paper's dark Material Design 2 theme. With no `pageTitle` or
 * `tab` colour, titles derive from the white text at 0.65 opacity and tabs get the translucent
 * black of transparent themes.
 */
import { MD2DarkTheme } from 'react-native-paper';

import emptyWallet from '../../assets/bodela/empty_wallet.png';
import launchImage from '../../assets/bodela/images/launch-image.png';
import logoBig from '../../assets/bodela/logo-big.png';
import logoHeader from '../../assets/bodela/logo-header.png';
import type { AppTheme, AssetSet } from '../types';

export const BodelaTheme: AppTheme = {
  ...MD2DarkTheme,
  dark: true,
  roundness: 1,
  transparent: true,
  colors: {
    ...MD2DarkTheme.colors,
    primary: '#1A1A1A',
    accent: '#BFAD90',
    background: '#1A1A1A',
    paper: '#2A2A2A',
    text: 'white',
  },
};

export const BodelaAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
