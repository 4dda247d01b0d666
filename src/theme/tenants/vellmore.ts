/*
 * Sets one tenant's look over the kit's light theme, naming nearly its whole font table as well as
 * its colours and pictures.
 */
import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/default/empty_wallet.png';
import launchImage from '../../assets/vellmore/images/launch-image.png';
import logoBig from '../../assets/vellmore/images/logo-big.png';
import logoHeader from '../../assets/vellmore/images/logo-small.png';
import { fontTable, normalFont } from '../fonts';
import type { AppTheme, AssetSet } from '../types';

/**
 * Bold is written out because normalFont yields weight normal. Regular is not named, so it stays
 * the platform's, while light and thin both use BlissPro-Light.
 */
export const VellmoreTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: 3,
  transparent: false,
  transparentSplash: true,
  colors: {
    ...MD2LightTheme.colors,
    primary: '#FBBC34',
    secondary: '#FBBC34',
    accent: '#494D51',
    background: '#FFFFFF',
    button: '#494D51',
    pageTitle: '#212121',
    homeGridText: '#494D51',
  },
  fonts: fontTable({
    bold: { fontFamily: 'BlissPro-Bold', fontWeight: 'bold' },
    medium: normalFont('BlissPro-Medium'),
    light: normalFont('BlissPro-Light'),
    thin: normalFont('BlissPro-Light'),
  }),
};

export const VellmoreAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
