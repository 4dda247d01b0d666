import { MD2LightTheme } from 'react-native-paper';

import emptyWallet from '../../assets/tulve/empty_wallet.png';
import logoBig from '../../assets/zov/Logo_ZOV_600x600_white.png';
import launchImage from '../../assets/zov/images/launch-image.png';
import logoHeader from '../../assets/zov/logo_header.png';
import type { AppTheme, AssetSet } from '../types';

// This tenant's colour table replaces the kit's whole, except for the kit's keys it lacks:
// without those the kit draws snack bars, badges, tooltips and dialog backdrops unfilled.
const { onSurface, backdrop, notification, tooltip } = MD2LightTheme.colors;

export const ZOVTheme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 4,
  transparent: false,
  colors: {
    onSurface,
    backdrop,
    notification,
    tooltip,
    primary: '#fff',
    accent: '#1ed1d5',
    background: '#f8f8fa',
    surface: '#fff',
    text: '#333',
    paper: '#1ed1d5',
    error: '#f00',
    disabled: '#000',
    placeholder: '#333',
  },
};

export const ZOVAssets: AssetSet = {
  background: launchImage,
  logoBig,
  logoHeader,
  emptyWallet,
};
