/*
 * Builds one tenant's look from the kit's light theme, with its own colours, corner roundness and
 * medium font.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/tesar/images/launch-image.png';
import logoBig from '../../assets/tesar/logo-big.png';
import { fontTable, normalFont } from '../fonts';
import type { AppTheme, AssetSet } from '../types';

/**
 * A test requires this theme to deep-equal demo-quintar's, so a change to a value here needs the
 * same change there.
 */
export const TesarTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: 3,
  transparent: true,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#285E7F',
    secondary: '#285E7F',
    accent: '#EDF6FB',
    secondaryAccent: '#285E7F',
    background: '#FFFFFF',
    button: '#143040',
    pageTitle: '#FFFFFF',
  },
  fonts: fontTable({ medium: normalFont('OpenSans-SemiBold') }),
};

export const TesarAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader: logoBig,
  emptyWallet,
};
