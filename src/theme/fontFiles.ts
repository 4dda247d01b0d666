import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';

import type { AppTheme } from './types';

/**
 * The font files the app ships, by the family name the themes use. "BigJohn" and the
 * "BlissPro-*" faces have no package here: themes naming them draw in the system font.
 */
export const bundledFonts: Readonly<Record<string, number>> = {
  'OpenSans-SemiBold': OpenSans_600SemiBold,
};

/** The bundled font files among the families the theme names. */
export function themeFontFiles(theme: Pick<AppTheme, 'fonts'>): Record<string, number> {
  const families = new Set(Object.values(theme.fonts).map((font) => font?.fontFamily));
  return Object.fromEntries(Object.entries(bundledFonts).filter(([family]) => families.has(family)));
}
