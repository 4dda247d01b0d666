import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n/i18n';
import { theme } from '../theme';
import { format as formatDate } from './dates';
import type { DatePickerDialogProps } from './DatePickerDialog';
import { FieldBlock, type FieldMessageProps } from './FieldBlock';
import { FloatingLabel } from './FloatingLabel';

// The calendar and its date tables load with the first date field opened.
const DatePickerDialog = lazy(() => import('./DatePickerDialog'));

type PassedOn = Omit<
  DatePickerDialogProps,
  'visible' | 'date' | 'onDismiss' | 'onConfirm' | 'validRange' | 'language' | 'confirmText' | 'cancelText'
>;

export type DatePickerComponentProps = Partial<PassedOn> &
  FieldMessageProps & {
    /** The floating label. */
    name?: string;
    date?: Date | null;
    /** How the date is written in the field and handed to `onDateChange`, such as "DD MMMM YYYY". */
    format?: string;
    /** "date": a calendar date, the one form there is. */
    mode?: 'date';
    placeholder?: string;
    /** The latest date that can be chosen. */
    maxDate?: Date;
    confirmBtnText?: string;
    cancelBtnText?: string;
    /** Called with the chosen date written with `format`. */
    onDateChange: (text: string) => void;
    /**
     * Called with the chosen date itself, before `onDateChange`: a form that keeps the date
     * need not read its own text back, which fails for month names in other languages.
     */
    onDateValueChange?: (date: Date) => void;
    disabled?: boolean;
  };

/** A date field that opens a calendar and hands on the chosen date as text. */
export function DatePickerComponent({
  helperText,
  helperType,
  card = false,
  name,
  date,
  format = 'YYYY-MM-DD',
  mode: _mode,
  placeholder,
  maxDate,
  confirmBtnText,
  cancelBtnText,
  onDateChange,
  onDateValueChange,
  disabled = false,
  ...passedOn
}: DatePickerComponentProps) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const shown = date ? formatDate(date, format) : '';

  const show = () => {
    setOpened(true);
    setOpen(true);
  };

  return (
    <FieldBlock helperText={helperText} helperType={helperType} card={card}>
      <View style={styles.frame}>
        {date || card ? <FloatingLabel label={name} testID="date-floating-label" /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name ?? placeholder}
          accessibilityValue={{ text: shown || placeholder }}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={show}
          style={styles.touch}
        >
          <Text style={shown ? styles.date : styles.placeholder} numberOfLines={1}>
            {shown || placeholder}
          </Text>
        </Pressable>
      </View>
      {opened ? (
        <Suspense fallback={null}>
          <DatePickerDialog
            {...passedOn}
            visible={open}
            date={date ?? undefined}
            validRange={maxDate ? { endDate: maxDate } : undefined}
            language={i18n.locale}
            confirmText={confirmBtnText}
            cancelText={cancelBtnText}
            onDismiss={() => setOpen(false)}
            onConfirm={({ date: chosen }) => {
              setOpen(false);
              if (!chosen) return;
              onDateValueChange?.(chosen);
              onDateChange(formatDate(chosen, format));
            }}
          />
        </Suspense>
      ) : null}
    </FieldBlock>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginTop: 5 },
  touch: {
    borderWidth: 1,
    borderColor: theme.colors.placeholder,
    borderRadius: theme.roundness,
    height: 58,
    paddingStart: 10,
    justifyContent: 'center',
  },
  date: { fontSize: 16, color: theme.colors.text, textAlign: 'left' },
  placeholder: { fontSize: 16, color: theme.colors.placeholder, textAlign: 'left' },
});
