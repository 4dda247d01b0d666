/*
 * Defines an opaque light look in blue and red. `tab` is used unshaded for the tabs, the reward
 * header and the app-lock background.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/motavia-fenwolde/images/launch-image.png';
import logoBig from '../../assets/motavia-fenwolde/logo-big.png';
import type { AppTheme, AssetSet } from '../types';

export const MotaviaFenwoldeTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: 3,
  transparent: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#022C58',
    secondary: '#064A8E',
    accent: '#D8252E',
    secondaryAccent: '#245E80',
    background: '#FFFFFF',
    button: '#336DA0',
    tab: '#336DA0',
    pageTitle: '#FFFFFF',
    text: '#000000',
    secondaryText: '#FFFFFF',
    error: '#B1101A',
  },
};

/**
 * One picture serves as both logos, so replacing it changes the header as well.
 */
export const MotaviaFenwoldeAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader: logoBig,
  emptyWallet,
};
