import { DefaultTheme, type Theme } from '@react-navigation/native';

/**
 * The navigation theme of the app's one navigation container: every background transparent,
 * so the tenant picture that the root frame draws shows behind every screen of every tree.
 */
export const transparentNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};
