/*
 * Builds the look used when neither a tenant nor the dark theme is chosen: Paper's light Material
 * Design 2 theme with other colours, corners and medium font, plus its pictures. The kit's values
 * are spread first so that the keys after them win.
 */
import { MD2LightTheme } from 'react-native-paper';

import launchImage from '../assets/default/images/launch-image.png';
import emptyWallet from '../assets/default/empty_wallet.png';
import logoBig from '../assets/default/logo-big.png';
import logoHeader from '../assets/default/logo-header.png';
import { fontTable, normalFont } from './fonts';
import type { AppTheme, AssetSet } from './types';

export const DefaultTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: 3,
  transparent: false,
  transparentSplash: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#285E7F',
    accent: '#E95958',
    background: '#F0EDF5',
    text: '#142F40',
  },
  fonts: fontTable({ medium: normalFont('OpenSans-SemiBold') }),
};

export const DefaultAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
