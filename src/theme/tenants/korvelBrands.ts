/*
 * Describes a transparent light look that sets many of the optional colours itself. Because `tab`
 * and `homeGridBackground` are given, the colours derived for tabs and the home grid stay opaque
 * even though the default background is transparent.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/korvel-brands/images/launch-image.png';
import logoBig2 from '../../assets/korvel-brands/logo-big-dark.png';
import logoBig from '../../assets/korvel-brands/logo-big.png';
import logoHeader from '../../assets/korvel-brands/logo-header.png';
import type { AppTheme, AssetSet } from '../types';

/**
 * `drawerLogo` holds a key of the assets below, so `logoBig2` has to remain there. Without
 * `buttonBackground`, the derived button background would fall back to `button`.
 */
export const KorvelBrandsTheme: AppTheme = {
  ...MD2LightTheme,
  transparent: true,
  drawerLogo: 'logoBig2',
  statusBarStyle: 'light-content',
  colors: {
    ...MD2LightTheme.colors,
    primary: '#08355C',
    secondary: '#2DB9DF',
    accent: '#2DB9DF',
    secondaryAccent: '#245E80',
    background: '#FFFFFF',
    button: '#08355C',
    tab: '#021931',
    pageTitle: '#FFFFFF',
    text: '#000000',
    secondaryText: '#FFFFFF',
    drawerBackground: '#FFFFFF',
    drawerText: '#08355C',
    homeGridBackground: '#FFFFFF',
    homeGridText: '#08355C',
    buttonBackground: '#31B8DE',
    buttonText: '#FEFEFE',
  },
};

export const KorvelBrandsAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
  logoBig2,
};
