import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, enGB, fr, registerTranslation, type DatePickerModalSingleProps } from 'react-native-paper-dates';

import { accentColor, theme } from '../theme';

export type DatePickerDialogProps = Omit<DatePickerModalSingleProps, 'mode' | 'locale'> & {
  language: string;
  confirmText?: string;
  cancelText?: string;
};

// The picker is drawn with the toolkit's newer theme; it takes the build's colours and the accent.
const pickerTheme = {
  ...MD3LightTheme,
  roundness: theme.roundness,
  colors: { ...MD3LightTheme.colors, primary: accentColor, onSurface: theme.colors.text },
  fonts: { ...MD3LightTheme.fonts, labelLarge: { ...MD3LightTheme.fonts.labelLarge, fontWeight: 'bold' as const } },
};

/** The calendar dialog, loaded when a date field first opens. */
export default function DatePickerDialog({ language, confirmText, cancelText, ...props }: DatePickerDialogProps) {
  const [locale, texts] = language === 'fr' ? ['fr', fr] : ['en-GB', enGB];
  // The cancel label is the dialog's close action, which reads it from the language's texts.
  registerTranslation(locale, { ...texts, close: cancelText ?? texts.close });
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal {...props} mode="single" locale={locale} saveLabel={confirmText} />
    </ThemeProvider>
  );
}
