import type { ImageSourcePropType } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

type MD2Colors = MD2Theme['colors'];
type Fonts = MD2Theme['fonts'];
export type Font = Fonts['regular'];

/** The app's own colour keys; each feeds one or more derived colours. */
export interface TenantColors {
  secondary?: string;
  secondaryAccent?: string;
  secondaryText?: string;
  paper?: string;
  button?: string;
  buttonBackground?: string;
  buttonText?: string;
  tab?: string;
  pageTitle?: string;
  drawerBackground?: string;
  drawerText?: string;
  homeGridBackground?: string;
  homeGridText?: string;
}

export type ThemeColors = MD2Colors & TenantColors;

export type ThemeFonts = Fonts & { bold?: Font };

/** The pictures of one asset set. */
export interface AssetSet {
  background: ImageSourcePropType;
  logoBig: ImageSourcePropType;
  logoBig2?: ImageSourcePropType;
  logoHeader: ImageSourcePropType;
  emptyWallet: ImageSourcePropType;
}

/** The kit's MD2 theme record with the app's own settings. */
export interface AppTheme extends Omit<MD2Theme, 'colors' | 'fonts'> {
  /** Headers, tab bars and the status bar are drawn over the background picture. */
  transparent?: boolean;
  /** The sign-in choice screen is drawn over the background picture. */
  transparentSplash?: boolean;
  /** The key in the asset set of the drawer's footer logo; `logoBig` without it. */
  drawerLogo?: keyof AssetSet;
  statusBarStyle?: 'light-content' | 'dark-content';
  colors: ThemeColors;
  fonts: ThemeFonts;
}
