/*
 * Defines a transparent light look whose `accent` is nearly white. `secondaryAccent` keeps
 * `accentColor` blue, while the drawer, with no colours of its own, gets the pale accent as its
 * text colour on the `secondary` blue. Titles are white by `pageTitle`, not by derivation.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/demo-quintar/images/launch-image.png';
import logoBig from '../../assets/demo-quintar/logo-big.png';
import logoHeader from '../../assets/demo-quintar/logo-header.png';
import { fontTable, normalFont } from '../fonts';
import type { AppTheme, AssetSet } from '../types';

export const DemoQuintarTheme: AppTheme = {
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

export const DemoQuintarAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
