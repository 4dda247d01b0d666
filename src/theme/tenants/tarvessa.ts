/*
 * Defines one tenant's colours over the kit's light theme, and its picture set.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/tarvessa/images/launch-image.png';
import logoBig from '../../assets/tarvessa/logo-big.png';
import type { AppTheme, AssetSet } from '../types';

export const TarvessaTheme: AppTheme = {
  ...MD2LightTheme,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#EEE',
    accent: '#EE4A42',
    background: '#Ffffff',
    text: '#165189',
    paper: '#fff',
  },
};

/**
 * One picture serves as both logos. A test compares the two by identity, so a separate header
 * picture would fail it.
 */
export const TarvessaAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader: logoBig,
  emptyWallet,
};
